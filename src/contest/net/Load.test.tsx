/*
 * Exercises the contest's single loading indicator through its module-level state: plain show and
 * remove, requests counted by requestStarted, and the system back. Calls that draw or clear the
 * spinner run inside act, so React has flushed the indicator's own root before the screen is
 * queried. That state outlives a test, so a reset follows each one and hides whatever a failed
 * test left showing.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { attachBrowserBack } from '../../routes/navigator/backHandling';
import { NavigatorController } from '../../routes/navigator/NavigatorController';
import { Load } from './Load';

afterEach(() => {
  act(() => Load.reset());
});

const showing = () => screen.queryByRole('progressbar') !== null;

describe('the loading indicator', () => {
  it('opens once for two shows and closes at the first remove; a further remove closes nothing', () => {
    act(() => {
      Load.show();
      Load.show();
    });
    expect(showing()).toBe(true);
    act(() => Load.remove());
    expect(Load.isShow).toBe(false);
    expect(showing()).toBe(false);
    act(() => Load.remove());
    expect(Load.isShow).toBe(false);
  });

  it('does nothing for a remove without a show', () => {
    act(() => Load.remove());
    expect(showing()).toBe(false);
  });

  it('stays up through a chain of requests that shows it again and removes it once', () => {
    act(() => Load.show());
    const first = Load.requestStarted();
    first();
    // The indicator is already up, so this show returns early, draws nothing and needs no act.
    // Both requests have ended before the remove, which therefore closes at once.
    Load.show();
    const second = Load.requestStarted();
    second();
    act(() => Load.remove());
    expect(showing()).toBe(false);
  });

  it('stays up while an overlapping request still runs, until the last has ended', () => {
    act(() => Load.show());
    const home = Load.requestStarted();
    const tab = Load.requestStarted();
    home();
    // Only the home request has left the running set, so this remove just records that it was
    // asked for; the end of the tab request then closes.
    act(() => Load.remove());
    expect(showing()).toBe(true);
    // The other request's page never removes it (it shows no indicator of its own): its end does.
    act(() => tab());
    expect(showing()).toBe(false);
    expect(Load.isShow).toBe(false);
  });

  it('is closed by the system back alone, and a later remove closes no page', () => {
    const nav = new NavigatorController(({ name }) => ({ element: <div>{name}</div>, transition: 'none' }), { initialRoute: '/main' });
    const detach = attachBrowserBack(nav);
    void nav.pushNamed('homeLRV', { transition: 'none' });
    act(() => Load.show());
    // The interceptor registered by open closes the indicator and answers true, so homeLRV stays.
    // Closing also releases the interceptor, which leaves the later popstate to the navigator.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(showing()).toBe(false);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/main', 'homeLRV']);
    act(() => Load.remove());
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/main', 'homeLRV']);
    // Without the indicator the back goes to the navigator again.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/main']);
    detach();
  });
});
