/*
 * Checks the navigator's stack and layer states without rendering, on a fake clock. Each test
 * pushes or pops, then moves time forward to see layers go from entering to active, or from
 * exiting or leaving to gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, type RouteInput } from './NavigatorController';
import { removeAll, withName } from './stack';

/**
 * Uses the route's name as its element and a 250 ms transition, which sets the times the tests
 * advance by.
 */
const resolve = (settings: { name: string }): RouteInput => ({ element: settings.name, transition: 'inFromBottom', duration: 250 });

describe('NavigatorController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const names = (nav: NavigatorController) => nav.entries.map((e) => e.settings.name);
  // Lists painted layers, including those on their way out, whereas `names` lists only the live
  // stack.
  const states = (nav: NavigatorController) => nav.getLayers().map((l) => `${l.entry.settings.name}:${l.state}${l.hidden ? ':hidden' : ''}`);

  it('keeps covered pages mounted and hides them once an opaque page is in', () => {
    const nav = new NavigatorController(resolve, { initialRoute: '/' });
    void nav.pushNamed('/a');
    expect(states(nav)).toEqual(['/:active', '/a:entering']);
    vi.advanceTimersByTime(250);
    // The lower page is hidden only now, because an opaque page covers others once it is active,
    // not while entering.
    expect(states(nav)).toEqual(['/:active:hidden', '/a:active']);
  });

  it('resolves a push with the result it is popped with, after the exit plays', async () => {
    const nav = new NavigatorController(resolve, { initialRoute: '/' });
    const result = nav.pushNamed<string>('/a');
    vi.advanceTimersByTime(250);
    expect(nav.pop('picked')).toBe(true);
    // Settles before the clock moves: the pop hands over its result in the same step that starts
    // the exit.
    await expect(result).resolves.toBe('picked');
    expect(states(nav)).toEqual(['/:active', '/a:exiting']);
    vi.advanceTimersByTime(250);
    expect(states(nav)).toEqual(['/:active']);
    expect(nav.pop()).toBe(false);
  });

  it('replaces, and pushes while removing every route', async () => {
    const nav = new NavigatorController(resolve, { initialRoute: '/' });
    void nav.pushReplacementNamed('/chooseLogin');
    expect(names(nav)).toEqual(['/chooseLogin']);
    vi.advanceTimersByTime(250);
    void nav.pushNamed('/codeLogin');
    const below = nav.pushNamed('/x');
    void nav.pushNamedAndRemoveUntil('/main', removeAll);
    await expect(below).resolves.toBeUndefined();
    // Covered entries go at once, so of the three removed routes only /x, the old top, still has a
    // layer.
    expect(names(nav)).toEqual(['/main']);
    // The old top stays painted under the incoming page until it is in.
    expect(states(nav)).toEqual(['/x:leaving', '/main:entering']);
    vi.advanceTimersByTime(250);
    expect(states(nav)).toEqual(['/main:active']);
    expect(nav.canPop()).toBe(false);
  });

  it('pops until a named route and shows dialogs above pages without hiding them', () => {
    const nav = new NavigatorController(resolve, { initialRoute: '/main' });
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.popUntil(withName('/main'));
    expect(names(nav)).toEqual(['/main']);
    // Outlasts the 250 ms exit of /b; /a was covered and went straight away.
    vi.advanceTimersByTime(300);
    void nav.showDialog('dialog', { barrierDismissible: false });
    vi.advanceTimersByTime(300);
    // A dialog is not opaque, so /main stays unhidden even when the dialog is active.
    expect(states(nav)).toEqual(['/main:active', 'dialog:active']);
    expect(nav.top?.kind).toBe('dialog');
  });

  it('lets a transition be chosen per push', () => {
    const nav = new NavigatorController(resolve, { initialRoute: '/' });
    void nav.pushNamed('/a', { transition: 'cupertino', duration: 400 });
    expect(nav.top).toMatchObject({ transition: 'cupertino', duration: 400 });
    void nav.push({ element: 'x', transition: 'fade' }, { name: '/fade' });
    // No duration was given, so the fade default of 300 applies, and an entry of the default page
    // kind is opaque.
    expect(nav.top).toMatchObject({ transition: 'fade', duration: 300, opaque: true });
  });

  it('finishes a back-swipe from where the finger let go', () => {
    const nav = new NavigatorController(resolve, { initialRoute: '/' });
    void nav.pushNamed('/a');
    vi.advanceTimersByTime(250);
    nav.pop(undefined, { gestureProgress: 0.8 });
    expect(states(nav)).toEqual(['/:active', '/a:exiting']);
    // At progress 0.8 the exit has 250 × (1 − 0.8) = 50 ms left, so 51 ms is enough to drop the
    // layer.
    vi.advanceTimersByTime(51);
    expect(states(nav)).toEqual(['/:active']);
  });
});
