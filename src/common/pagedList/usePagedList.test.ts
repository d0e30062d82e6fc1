/*
 * Drives the usePagedList hook through refreshes, further loads, refusals and lost replies.
 * Requests of the pending fetcher stay open until a test answers them, so replies can arrive in
 * any order. A test starts a request inside act, settles it through its entry in calls, then reads
 * result.current.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePagedList, type PageReply } from './usePagedList';

interface Deferred {
  page: number;
  resolve(reply: PageReply<string>): void;
}

/** A fetcher whose every request waits until the test answers it. */
function pendingFetcher() {
  // Entries stand in the order of the requests, so the index is not the page number: after a mount
  // and a refresh, calls[1] asks for page 1 again.
  const calls: Deferred[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<PageReply<string>>((resolve) => {
        // A promise executor runs at once, so the entry exists as soon as the hook has called the
        // fetcher, and tests may read it right after a synchronous act.
        calls.push({ page, resolve });
      }),
  );
  return { calls, fetchPage };
}

/**
 * Items are numbered from 1 behind the prefix: pageOf('b', 5) gives b1 to b5, which shows in an
 * assertion which request an item came from.
 */
const pageOf = (prefix: string, count = 20): PageReply<string> => ({
  kind: 'page',
  items: Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`),
});

/**
 * The async act lets the hook's promise steps, the redraw and its effects finish before the test
 * goes on, so result.current is up to date after each await.
 */
async function answer(call: Deferred, reply: PageReply<string>) {
  await act(async () => {
    call.resolve(reply);
    await Promise.resolve();
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePagedList', () => {
  it('refreshes on mount, appends the next page and stops at a refusal', async () => {
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    expect(result.current.phase).toBe('refreshing');
    await answer(calls[0], pageOf('a'));
    expect(result.current.items).toHaveLength(20);
    expect(result.current.hasMore).toBe(true);

    act(() => void result.current.loadMore());
    expect(calls[1].page).toBe(2);
    await answer(calls[1], pageOf('b', 5));
    // Indexes 19 and 20 straddle the seam between the pages: the last of the first 20 items, then
    // the first of the next 5.
    expect(result.current.items.slice(19, 21)).toEqual(['a20', 'b1']);
    // A short page still leaves the list ready for another load.
    expect(result.current.hasMore).toBe(true);

    act(() => void result.current.loadMore());
    expect(calls[2].page).toBe(3);
    await answer(calls[2], { kind: 'refused' });
    expect(result.current.hasMore).toBe(false);
    // The refusal removes nothing: the 20 and 5 items loaded before it stay.
    expect(result.current.items).toHaveLength(25);

    // No further load until a refresh, which starts again from page 1.
    act(() => void result.current.loadMore());
    // The call returned before reaching the fetcher, because the refusal had set hasMore to false.
    expect(calls).toHaveLength(3);
    act(() => void result.current.refresh({ pulled: true }));
    expect(calls[3].page).toBe(1);
    await answer(calls[3], pageOf('c', 3));
    expect(result.current.items).toEqual(['c1', 'c2', 'c3']);
    expect(result.current.hasMore).toBe(true);
  });

  // Here calls[0] is the mount, calls[1] the load of page 2 and calls[2] the refresh that
  // overtakes it.
  it('drops the reply of a load-more that a refresh overtook, and releases its caller', async () => {
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await answer(calls[0], pageOf('old'));
    let loadDone = false;
    act(() => void result.current.loadMore().then(() => (loadDone = true)));
    act(() => void result.current.refresh({ pulled: true }));
    await act(async () => {
      await Promise.resolve();
    });
    // Neither open request has been answered yet. The refresh itself released the waiting load, so
    // its promise does not hang on a reply that will be dropped.
    expect(loadDone).toBe(true);
    await answer(calls[2], pageOf('new'));
    // The stale page 2 arrives last and must not be appended to the new list.
    await answer(calls[1], pageOf('stale'));
    expect(result.current.items).toEqual(Array.from({ length: 20 }, (_, i) => `new${i + 1}`));
    expect(result.current.phase).toBe('ready');
  });

  it('applies only the latest of two refreshes, whatever order the replies come in', async () => {
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    // The mount's refresh is still unanswered, so two requests for page 1 are open. Only the
    // second matches the current generation, and the first is ignored though it arrives last.
    act(() => void result.current.refresh({ pulled: true }));
    await answer(calls[1], pageOf('second', 2));
    await answer(calls[0], pageOf('first', 2));
    expect(result.current.items).toEqual(['second1', 'second2']);
  });

  it('asks for no page while a refresh runs', async () => {
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await answer(calls[0], pageOf('a'));
    act(() => void result.current.refresh({ pulled: true }));
    // This is read before the refresh is answered: starting it turns hasMore off at once, so the
    // load below sends nothing and the count stays at two.
    expect(result.current.hasMore).toBe(false);
    act(() => void result.current.loadMore());
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['refused', { kind: 'refused' } as const, [] as string[]],
    ['no reply', { kind: 'noReply' } as const, [] as string[]],
  ])('a %s refresh empties the list and ends loading', async (_label, reply, items) => {
    // keepOnFailedRefresh is left at its default of false, so the 20 items of the first page give
    // way to an empty list under either reply.
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await answer(calls[0], pageOf('a'));
    act(() => void result.current.refresh());
    await answer(calls[1], reply);
    expect(result.current.items).toEqual(items);
    expect(result.current.outcome).toBe(reply.kind);
    expect(result.current.hasMore).toBe(false);
  });

  it('keeps the shown items of a failed refresh when asked to', async () => {
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage, keepOnFailedRefresh: true }));
    await answer(calls[0], pageOf('a', 2));
    act(() => void result.current.refresh());
    // A noReply over a list with items also takes the branch that shows a toast; the assertion
    // covers only the items.
    await answer(calls[1], { kind: 'noReply' });
    expect(result.current.items).toEqual(['a1', 'a2']);
  });

  it('ends loading at an empty page instead of asking for page after page', async () => {
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await answer(calls[0], pageOf('a'));
    act(() => void result.current.loadMore());
    await answer(calls[1], { kind: 'page', items: [] });
    // One empty page is enough to stop. Were hasMore still true, a load trigger at the foot of the
    // list could keep requesting.
    expect(result.current.hasMore).toBe(false);
  });

  it('counts a fetcher that throws as no reply', async () => {
    // The fetcher returns a rejected promise rather than throwing synchronously, so this goes
    // through the rejection handler of the hook's run, not its catch block.
    const fetchPage = vi.fn(() => Promise.reject(new Error('boom')));
    const { result } = renderHook(() => usePagedList<string>({ fetchPage }));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(result.current.outcome).toBe('noReply');
  });

  it('never loads more when the list is not paged', async () => {
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage, paged: false }));
    await answer(calls[0], pageOf('a', 5));
    // Five items arrived, yet hasMore is false, since it needs both a non-empty page and paged.
    expect(result.current.hasMore).toBe(false);
    act(() => void result.current.loadMore());
    expect(calls).toHaveLength(1);
  });

  it('holds at a load-more that got no reply until the parent asks again, then asks for the same page', async () => {
    const { calls, fetchPage } = pendingFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await answer(calls[0], pageOf('a'));
    act(() => void result.current.loadMore());
    await answer(calls[1], { kind: 'noReply' });
    // Not "no more": the list can still grow, but does not ask by itself.
    expect(result.current).toMatchObject({ hasMore: true, moreFailed: true });
    act(() => void result.current.loadMore());
    // hasMore alone would allow this load; moreFailed is what blocks it.
    expect(calls).toHaveLength(2);

    act(() => void result.current.retryMore());
    // The failed load left nextPage at 2, so the retry repeats that page instead of skipping to 3,
    // and its 20 items bring the list to 40.
    expect(calls[2].page).toBe(2);
    expect(result.current.moreFailed).toBe(false);
    await answer(calls[2], pageOf('b'));
    expect(result.current.items).toHaveLength(40);

    // A refresh clears a failed load too.
    act(() => void result.current.loadMore());
    await answer(calls[3], { kind: 'noReply' });
    act(() => void result.current.refresh());
    // The flag drops as the refresh starts, before any reply to it.
    expect(result.current.moreFailed).toBe(false);
  });
});
