/*
 * Drives the load hook, alone and inside its view, with replies the test releases by hand. Holding
 * each reply back lets a test choose the order of arrival and look at the area while a request is
 * still out. Toasts are recorded in a list instead of shown.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../Toasts';
import { PageLoadView } from './PageLoadView';
import { usePageLoad, type LoadReply } from './usePageLoad';

/**
 * Each fetch adds its resolver to calls at once, so calls[0] answers the load made on mounting and
 * calls[1] the reload.
 */
function pendingFetch() {
  const calls: Array<(reply: LoadReply<string>) => void> = [];
  const fetch = vi.fn(() => new Promise<LoadReply<string>>((resolve) => calls.push(resolve)));
  return { calls, fetch };
}

/**
 * Resolving inside an async act lets the hook's awaited continuation run and its re-render finish
 * before the caller's next check.
 */
async function answer(resolve: (reply: LoadReply<string>) => void, reply: LoadReply<string>) {
  await act(async () => {
    resolve(reply);
    await Promise.resolve();
  });
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toasts, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

describe('usePageLoad', () => {
  it('applies only the newest of two loads, whatever order the replies come in', async () => {
    const { calls, fetch } = pendingFetch();
    const { result } = renderHook(() => usePageLoad(fetch));
    // The mount load holds ticket 1 and this reload ticket 2. When the first reply arrives last, 1
    // no longer equals the current ticket and the reply is dropped.
    act(() => void result.current.reload());
    await answer(calls[1], { kind: 'data', value: 'new' });
    await answer(calls[0], { kind: 'data', value: 'old' });
    expect(result.current.value).toBe('new');
  });

  it.each([
    { reply: { kind: 'noReply' } as const, toast: true },
    { reply: { kind: 'empty' } as const, toast: false },
  ])('keeps what is shown over a failed reload ($reply.kind), and says so when no reply came', async ({ reply, toast }) => {
    const { calls, fetch } = pendingFetch();
    const { result } = renderHook(() => usePageLoad(fetch));
    await answer(calls[0], { kind: 'data', value: 'shown' });
    act(() => void result.current.reload());
    await answer(calls[1], reply);
    // Only the value is kept; the outcome still tells how the latest request ended.
    expect(result.current).toMatchObject({ value: 'shown', outcome: reply.kind, phase: 'ready' });
    expect(toasts.length > 0).toBe(toast);
  });

  it('counts a fetch that throws as no reply', async () => {
    // The callback is new on every render, yet this does not start another load: the hook keeps
    // the latest one in a ref, and reload does not depend on it.
    const { result } = renderHook(() => usePageLoad<string>(() => Promise.reject(new Error('boom'))));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(result.current.outcome).toBe('noReply');
  });
});

describe('PageLoadView', () => {
  function Area({ fetch }: { fetch: () => Promise<LoadReply<string>> }) {
    const load = usePageLoad(fetch);
    return <PageLoadView load={load} render={(value) => <p>{value}</p>} />;
  }

  it.each([
    { reply: { kind: 'noReply' } as const, blank: 'no-network' },
    { reply: { kind: 'empty' } as const, blank: 'no-content' },
  ])('shows the $blank blank, which asks again when tapped', async ({ reply, blank }) => {
    const { calls, fetch } = pendingFetch();
    render(<Area fetch={fetch} />);
    // No reply has been applied yet, so the area shows the spinner, not a blank.
    expect(screen.getByRole('status')).toBeTruthy();
    await answer(calls[0], reply);
    fireEvent.click(screen.getByTestId(blank));
    // One call came from mounting and one from the tap.
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(calls[1], { kind: 'data', value: '文章' });
    expect(screen.getByText('文章')).toBeTruthy();
    expect(screen.queryByTestId(blank)).toBeNull();
  });
});
