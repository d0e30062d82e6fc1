import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, tr } from '../../../i18n';
import { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { NavigatorProvider } from '../../../routes/navigator/NavigatorView';
import { SessionProvider } from '../../../session/SessionContext';
import { signedInNotifiers } from '../../../testing/signedIn';
import { StudyCenter } from './StudyCenter';

const net = vi.hoisted(() => ({ requestServeData: vi.fn() }));
vi.mock('../../../net', async (original) => {
  const actual = await original<typeof import('../../../net')>();
  return { ...actual, requestServeData: net.requestServeData };
});
// The other tabs as stand-ins that say which page they are.
vi.mock('./trackTabs', () => ({
  Third: () => <p>track page</p>,
  Fourth: () => <p>album page</p>,
  Fifth: () => <p>family page</p>,
}));

beforeAll(async () => {
  await initTranslations('zh');
});
beforeEach(() => {
  net.requestServeData.mockReset();
  net.requestServeData.mockResolvedValue(null);
});

function renderFrame(index?: number) {
  const notifiers = signedInNotifiers();
  const session = notifiers.userDetails;
  session.setHasPhoto('1');
  session.setHasFamily('');
  const nav = new NavigatorController(() => ({ element: null, transition: 'none' }), { initialRoute: '/main' });
  render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorProvider controller={nav}>
        <StudyCenter index={index} />
      </NavigatorProvider>
    </SessionProvider>,
  );
  return session;
}

const tabLabels = () => within(screen.getByRole('tablist')).getAllByRole('tab').map((tab) => tab.textContent);
const selected = () => within(screen.getByRole('tablist')).getByRole('tab', { selected: true }).textContent;
const pages = () => document.querySelectorAll('[data-page]').length;

describe('the study centre frame', () => {
  it('makes its tabs anew when the album and family flags change while it is shown', () => {
    const session = renderFrame();
    expect(tabLabels()).toEqual(['w8', 'w9', 'w10', 'w11'].map(tr));
    fireEvent.click(screen.getByRole('tab', { name: tr('w11') }));
    expect(screen.getByText('album page')).toBeTruthy();

    // The family station comes: one more tab and one more page; the album stays selected.
    act(() => session.setHasFamily('1'));
    expect(tabLabels()).toEqual(['w8', 'w9', 'w10', 'w11', 'w12'].map(tr));
    expect(pages()).toBe(5);
    expect(selected()).toBe(tr('w11'));

    // The album goes while it is shown: the family station takes its place and the first tab is selected.
    act(() => session.setHasPhoto(''));
    expect(tabLabels()).toEqual(['w8', 'w9', 'w10', 'w12'].map(tr));
    expect(pages()).toBe(4);
    expect(selected()).toBe(tr('w8'));
    expect(screen.queryByText('album page')).toBeNull();
    expect(screen.getByTestId('study-action').textContent).toBe(tr('w13'));
  });

  it('opens on the homework with the history as its action, and on the first tab for an index it does not have', () => {
    renderFrame(1);
    expect(selected()).toBe(tr('w9'));
    expect(screen.getByTestId('study-action').getAttribute('data-path')).toBe('/historyTask');
    fireEvent.click(screen.getByRole('tab', { name: tr('w8') }));
    expect(screen.getByTestId('study-action').getAttribute('data-path')).toBe('/locusSetting');
  });

  it.each([undefined, 7])('starts on the schedule for the index %s', (index) => {
    renderFrame(index);
    expect(selected()).toBe(tr('w8'));
  });
});
