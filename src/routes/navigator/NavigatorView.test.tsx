/*
 * Drives a real NavigatorController through a rendered NavigatorView and checks which pages are
 * mounted, which one is on top and what a closed route's promise resolves to. The tests build
 * their own controller, whose route factory supplies the element and transition under test.
 * Transitions run on fake timers, so a push or pop is usually followed by advancing the clock past
 * its duration before the DOM is read. The back interceptors are module state shared by the tests,
 * so one that is added has to be removed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './NavigatorController';
import { NavigatorView, useNavigator, useRoute } from './NavigatorView';
import { FadeRoute } from '../PathRouter';
import { interceptBack } from './backHandling';
import { useLayoutEffect, useState } from 'react';

/**
 * Shows `isCurrent` in the DOM and closes with a result built from its own name, so "second" gives
 * "second-result". The pop names no entry: it acts on whatever is on top.
 */
function Page({ name }: { name: string }) {
  const route = useRoute();
  const nav = useNavigator();
  return (
    <div data-testid={name} data-current={String(route.isCurrent)}>
      <button type="button" onClick={() => nav.pop(`${name}-result`)}>
        close {name}
      </button>
    </div>
  );
}

describe('NavigatorView', () => {
  // The clock moves only when a test advances it, so a test can look at the stack before and after
  // a transition ends.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a route replaced while the first page was being built, before the view listened', () => {
    function Redirect() {
      const nav = useNavigator();
      // A page's layout effect runs before the navigator view's own.
      useLayoutEffect(() => void nav.pushReplacementNamed('next'), [nav]);
      return null;
    }
    const nav = new NavigatorController(
      (s) => ({ element: s.name === 'first' ? <Redirect /> : <Page name={s.name} />, transition: 'none', duration: 0 }),
      { initialRoute: 'first' },
    );
    // Redirect changes the stack during this render's layout effects, when nothing is subscribed
    // yet. The new route is drawn because `useLayers` reads the layers once more just before it
    // subscribes.
    render(<NavigatorView controller={nav} />);
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByTestId('next').dataset.current).toBe('true');
  });

  it('keeps covered pages mounted, tells a page whether it is on top, and pops with a result', async () => {
    const nav = new NavigatorController((s) => ({ element: <Page name={s.name} />, transition: 'inFromRight', duration: 100 }), {
      initialRoute: 'first',
    });
    render(<NavigatorView controller={nav} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise stays pending until the route is closed, so it is stored here and awaited
      // later; awaiting it inside this callback would never finish.
      result = nav.pushNamed('second');
      vi.advanceTimersByTime(100);
    });
    // `getByTestId` throws when nothing matches, so this line also proves that the covered page is
    // still mounted.
    expect(screen.getByTestId('first').dataset.current).toBe('false');
    expect(screen.getByTestId('second').dataset.current).toBe('true');
    fireEvent.click(screen.getByText('close second'));
    // The clock has not moved since the click, so the result arrives without waiting for the 100
    // ms exit. Only the removal of the page from the DOM waits for it.
    await expect(result).resolves.toBe('second-result');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByTestId('first').dataset.current).toBe('true');
  });

  it.each([
    { taken: false, routes: ['first'] },
    // A page that asks before it is left (the back is taken) stays after the swipe.
    { taken: true, routes: ['first', 'second'] },
  ])('pops a page swiped back from the left edge unless its back is taken ($taken)', ({ taken, routes }) => {
    const nav = new NavigatorController((s) => ({ element: <Page name={s.name} />, transition: 'cupertino', duration: 100 }), {
      initialRoute: 'first',
    });
    const { container } = render(<NavigatorView controller={nav} />);
    act(() => {
      void nav.pushNamed('second');
      vi.advanceTimersByTime(100);
    });
    const asked = vi.fn(() => taken);
    const stop = interceptBack(asked);
    // The edge strip is rendered only for a cupertino page that is on top, active and can be
    // popped, which is why the entering transition had to finish first.
    const edge = container.querySelector('[data-route="second"] .nav-back-edge');
    expect(edge).not.toBeNull();
    fireEvent.touchStart(edge!, { touches: [{ clientX: 2, clientY: 300 }] });
    // The finger travels 300 - 2 = 298 px. Where elements have no layout, `clientWidth` is 0 and
    // the window width is used: at 1024 px the progress is about 0.29, below the 0.4 limit, so the
    // swipe counts through its speed (over 0.5 px/ms with progress above 0.1).
    fireEvent.touchMove(edge!, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchEnd(edge!, { touches: [] });
    // Removed before the assertions, so that a failing one cannot leave the interceptor behind for
    // later tests.
    stop();
    act(() => vi.advanceTimersByTime(200));
    // One swipe asks exactly once: the edge handler asks, and the pop that follows does not ask
    // again.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(routes);
  });

  it('closes a dialog on a barrier tap only when it is dismissible', async () => {
    const nav = new NavigatorController(() => ({ element: <Page name="page" /> }), { initialRoute: 'page' });
    render(<NavigatorView controller={nav} />);
    let fixed: Promise<unknown> | undefined;
    act(() => {
      fixed = nav.showDialog(<p>fixed dialog</p>, { barrierDismissible: false });
      vi.advanceTimersByTime(200);
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('fixed dialog')).toBeTruthy();
    act(() => {
      nav.pop('ok');
      // The first dialog has to be gone before the second opens, because `getByTestId` also throws
      // when two barriers match.
      vi.advanceTimersByTime(200);
    });
    await expect(fixed).resolves.toBe('ok');
    let loose: Promise<unknown> | undefined;
    act(() => {
      loose = nav.showDialog(<p>loose dialog</p>);
      vi.advanceTimersByTime(200);
    });
    // A barrier tap removes the route without passing a result, so the promise resolves to
    // undefined instead of staying pending.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await expect(loose).resolves.toBeUndefined();
  });

  // The count lives only in component state, so an unmount shows up as a return to 0.
  function Counter({ name }: { name: string }) {
    const [count, setCount] = useState(0);
    return (
      <button type="button" data-testid={name} onClick={() => setCount((n) => n + 1)}>
        {name} {count}
      </button>
    );
  }

  // One click raises the count to 1 before the page is covered. A page that stays mounted still
  // shows 1 afterwards; a dropped one is built afresh and shows 0.
  it.each([
    [true, 'kept 1'],
    [false, 'dropped 0'],
  ])('a fade page with maintainState %s, covered and uncovered, shows %s', (maintainState, shown) => {
    const name = maintainState ? 'kept' : 'dropped';
    const nav = new NavigatorController(() => ({ element: <Page name="page" />, transition: 'none' }), { initialRoute: 'page' });
    render(<NavigatorView controller={nav} />);
    act(() => {
      void nav.push(FadeRoute(<Counter name={name} />, { maintainState }), { name: 'gallery' });
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByTestId(name));
    act(() => {
      void nav.push({ element: <p>over</p>, transition: 'none' }, { name: 'over' });
      vi.advanceTimersByTime(10);
    });
    // `queryByTestId` returns null where `getByTestId` would throw, so one line serves both rows.
    expect(screen.queryByTestId(name) !== null).toBe(maintainState);
    act(() => {
      nav.pop();
      vi.advanceTimersByTime(10);
    });
    expect(screen.getByTestId(name).textContent).toBe(shown);
  });

  it('gives a dialog barrier its label', () => {
    const nav = new NavigatorController(() => ({ element: <Page name="page" /> }), { initialRoute: 'page' });
    render(<NavigatorView controller={nav} />);
    act(() => {
      // `kind` comes after the spread so that it wins over the one from FadeRoute; a barrier is
      // drawn only for entries that are not pages.
      void nav.push({ ...FadeRoute(<p>photo</p>, { opaque: false, barrierLabel: '关闭' }), kind: 'dialog' }, { name: 'photo' });
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('nav-barrier').getAttribute('aria-label')).toBe('关闭');
  });
});
