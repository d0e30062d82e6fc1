import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../i18n';
import { answer, pendingRequests, renderPage, settle } from '../locus/studyHarness.test-utils';
import { Photo } from './Photo';
import { PreviewPhoto } from './PreviewPhoto';

const net = vi.hoisted(() => ({ requests: undefined as ReturnType<typeof pendingRequests> | undefined }));
vi.mock('../../../net', async (original) => {
  const actual = await original<typeof import('../../../net')>();
  return { ...actual, requestServeData: (...args: Parameters<typeof actual.requestServeData>) => net.requests!.fn(args[0], args[1], args[2] as Record<string, unknown>) };
});

beforeAll(async () => {
  await initTranslations('zh');
});
beforeEach(() => {
  net.requests = pendingRequests();
});

const title = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('album photos', () => {
  it('takes its title from the reply, also from a refusal, never from the path', async () => {
    renderPage(() => <Photo id="12" title="[97,98,99]" />);
    await settle();
    expect(Object.entries(net.requests!.calls[0].params)).toEqual([
      ['member_id', '1001'],
      ['token', 'tk'],
      ['student_id', '2001'],
      ['pictures_id', '12'],
    ]);
    expect(title()).toBe('');
    await answer(net.requests!.calls[0], { error: 1, name: '期末汇演' });
    expect(title()).toBe('期末汇演');
    expect(screen.getByTestId('no-content')).toBeTruthy();
  });

  it('counts the photos of a successful reply, "error" as text included', async () => {
    renderPage(() => <Photo id="12" />);
    await settle();
    await answer(net.requests!.calls[0], { error: '0', name: '春游', result: Array.from({ length: 7 }, (_, i) => ({ photo_img: `/p${i}.png` })) });
    expect(screen.getByTestId('photo-count').textContent).toBe('共7张照片');
    expect(screen.getAllByRole('button', { name: /^\d$/ })).toHaveLength(7);
  });

  it('the banner page opens the album page without an id, which asks for nothing', async () => {
    const { nav } = renderPage(() => <PreviewPhoto />);
    fireEvent.click(screen.getByRole('button'));
    expect(nav.top?.settings.name).toBe('/photo');
    renderPage(() => <Photo />);
    await settle();
    expect(net.requests!.calls).toHaveLength(0);
    expect(screen.getAllByTestId('no-content').length).toBeGreaterThan(0);
  });
});
