import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../i18n';
import { LocusTab } from './LocusTab';
import { answer, layOutFlat, pendingRequests, renderPage, settle, signedIn } from './studyHarness.test-utils';

const net = vi.hoisted(() => ({ requests: undefined as ReturnType<typeof pendingRequests> | undefined }));
vi.mock('../../../net', async (original) => {
  const actual = await original<typeof import('../../../net')>();
  return { ...actual, requestServeData: (...args: Parameters<typeof actual.requestServeData>) => net.requests!.fn(args[0], args[1], args[2] as Record<string, unknown>) };
});

const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ hour_name: `${prefix}${i + 1}`, maps_title: `${prefix}${i + 1}`, examine_title: `${prefix}${i + 1}` }));
const pagesOf = (name: string) => net.requests!.of(name).map((c) => c.params.p);

beforeAll(async () => {
  await initTranslations('zh');
});
let restoreLayout: () => void;
beforeEach(() => {
  net.requests = pendingRequests();
  vi.useFakeTimers();
  restoreLayout = layOutFlat();
});
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

describe('learning-track tab', () => {
  it('loads the three first pages at once, with the session of the moment and in the service order', async () => {
    renderPage(() => <LocusTab />);
    await settle();
    expect(net.requests!.calls.map((c) => c.name)).toEqual(['getTaskitem', 'getExamineList', 'getMapsstepsLog']);
    expect(net.requests!.calls.map((c) => c.method)).toEqual(['get', 'get', 'get']);
    expect(Object.entries(net.requests!.calls[0].params)).toEqual([
      ['member_id', '1001'],
      ['token', 'tk'],
      ['student_id', '2001'],
      ['p', 1],
      ['limit', 20],
    ]);
  });

  it('pages each list on its own: one list ending stops neither of the others, and no page is asked twice', async () => {
    const { notifiers } = renderPage(() => <LocusTab />);
    await settle();
    const [task, test, review] = net.requests!.calls;
    // The test track's first page comes before the task track's; both forms of success count.
    await answer(test, { error: '0', result: rows('测', 20) });
    await answer(task, { error: 0, result: rows('任', 20) });
    // The shown task list asks for its next page by itself (nothing is laid out here, so its foot is in view).
    expect(pagesOf('getTaskitem')).toEqual([1, 2]);
    await answer(net.requests!.of('getTaskitem')[1], { error: 0, result: rows('任b', 5) });
    expect(pagesOf('getTaskitem')).toEqual([1, 2, 3]);
    await answer(net.requests!.of('getTaskitem')[2], { error: 1, errortip: '没有更多了' });
    expect(screen.getByText('任b5')).toBeTruthy();
    // The end of the task track: nothing more is asked for it, and the other lists were not touched.
    await settle();
    expect(pagesOf('getTaskitem')).toEqual([1, 2, 3]);
    expect(pagesOf('getExamineList')).toEqual([1]);

    // The test track shows what it already has and goes on from page 2.
    act(() => notifiers.locusStatus.addCount(1));
    await settle();
    expect(screen.getByText('测1')).toBeTruthy();
    expect(pagesOf('getExamineList')).toEqual([1, 2]);
    await answer(net.requests!.of('getExamineList')[1], { error: 0, result: rows('测b', 3) });
    expect(pagesOf('getExamineList')).toEqual([1, 2, 3]);

    // The review track's first page was refused: its empty blank, and no further page.
    act(() => notifiers.locusStatus.addCount(2));
    await answer(review, { error: 1 });
    expect(screen.getByTestId('no-content')).toBeTruthy();
    expect(pagesOf('getMapsstepsLog')).toEqual([1]);

    // Back on the tasks: still ended, still 25 rows, still no new request.
    act(() => notifiers.locusStatus.addCount(0));
    await settle();
    expect(screen.getAllByTestId('track-row')).toHaveLength(25);
    expect(pagesOf('getTaskitem')).toEqual([1, 2, 3]);
  });

  it('opens on the track last chosen, and a switch tap shows another list without asking', async () => {
    const notifiers = signedIn();
    notifiers.locusStatus.addCount(2);
    renderPage(() => <LocusTab />, notifiers);
    await settle();
    expect(screen.getByRole('tab', { name: '复习轨迹' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: '复习轨迹' })).toBeTruthy();
    expect(net.requests!.calls.map((c) => c.params.p)).toEqual([1, 1, 1]);
    fireEvent.click(screen.getByRole('tab', { name: '检测轨迹' }));
    expect(notifiers.locusStatus.value).toBe(1);
    expect(screen.getByRole('heading', { name: '检测轨迹' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '复习轨迹' }).getAttribute('aria-selected')).toBe('false');
    expect(net.requests!.calls).toHaveLength(3);
  });

  it('shows the no-network blank when the first page got no reply, and asks again when it is tapped', async () => {
    renderPage(() => <LocusTab />);
    await settle();
    await answer(net.requests!.calls[0], null);
    fireEvent.click(screen.getByTestId('no-network'));
    await settle();
    expect(pagesOf('getTaskitem')).toEqual([1, 1]);
  });
});
