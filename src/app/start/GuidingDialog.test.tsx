/*
 * Opens the guide through DialogUtil over a plain intro stand and reads the navigator's route
 * names to see what lies above what. Both scripts are checked for title, link texts and link
 * targets, then the ways of closing it are tried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { DialogUtil } from './DialogUtil';
import { renderStart } from './startHarness.test-utils';

async function openGuide(isTaiwan: boolean) {
  const harness = await renderStart(() => <div data-testid="intro" />);
  let closed = false;
  // The flag turns true only when the promise of showGuiding resolves, so it shows that the caller
  // is told of the closing, not just that the route has gone.
  act(() => void DialogUtil.showGuiding(harness.nav, isTaiwan).then(() => (closed = true)));
  await screen.findByRole('dialog');
  return { ...harness, closed: () => closed };
}

describe('privacy guide', () => {
  it.each([
    [false, '个人信息保护指引', ['《用户协议》', '《隐私政策》'], ['/userGuidingDetails', '/guidingDetails']],
    [true, '個人信息保護指引', ['《個人信息保護及隱私政策》'], ['/twGuidingDetails']],
  ])('traditional %s: title %s, links open their pages above the guide', async (isTaiwan, title, links, routes) => {
    const harness = await openGuide(isTaiwan);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(links);
    expect(screen.getByRole('dialog').textContent).toContain(settings.pushStatisticsUrl);
    // Links and routes pair up by position. Each page is popped before the next link is tapped, so
    // the guide is on top again for every tap.
    for (const [i, route] of routes.entries()) {
      fireEvent.click(screen.getByRole('link', { name: links[i] }));
      expect(harness.routes()).toEqual(['/', 'guidingDialog', route]);
      act(() => void harness.nav.pop());
      expect(harness.routes()).toEqual(['/', 'guidingDialog']);
    }
  });

  it('is not closed beside the card; its button closes it and stores nothing', async () => {
    const harness = await openGuide(false);
    // A tap on the barrier must leave the guide on the stack.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(harness.routes()).toEqual(['/', 'guidingDialog']);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(harness.routes()).toEqual(['/']);
    await waitFor(() => expect(harness.closed()).toBe(true));
    expect([...harness.prefsBackend.saved.keys()]).toEqual([]);
  });
});
