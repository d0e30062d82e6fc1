import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../../routes/navigator/NavigatorView';
import { SessionProvider, type SessionNotifiers } from '../../../session/SessionContext';
import { signedInNotifiers } from '../../../testing/signedIn';
import type { ServeReply } from '../../../net';
import { Toasts } from '../../../common/Toasts';

/** A request the test answers when it wants to. */
export interface PendingRequest {
  name: string;
  method: string;
  params: Record<string, unknown>;
  resolve(reply: ServeReply | null): void;
}

/** A stand-in for requestServeData whose every call waits for the test's answer. */
export function pendingRequests() {
  const calls: PendingRequest[] = [];
  const fn = vi.fn(
    (name: string, method: string, params: Record<string, unknown>) =>
      new Promise<ServeReply | null>((resolve) => {
        calls.push({ name, method, params, resolve });
      }),
  );
  return { calls, fn, of: (name: string) => calls.filter((c) => c.name === name) };
}

/**
 * Lets replies and the renders they cause settle. Under fake timers it also
 * moves the clock past the load-more trigger's 100 ms throttle.
 */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(60);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });

/**
 * Nothing is laid out in jsdom, so every element stands at the top of its
 * scroller: a list's foot counts as in view. The load-more trigger also wants
 * an offset parent, which jsdom never gives; this one is the element's parent.
 */
export function layOutFlat(): () => void {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  return () => {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, 'offsetParent', descriptor);
  };
}

export async function answer(call: PendingRequest, reply: ServeReply | null): Promise<void> {
  await act(async () => {
    call.resolve(reply);
  });
  await settle();
}

/** The signed-in session of member 1001 with child 2001. */
export function signedIn(): SessionNotifiers {
  const notifiers = signedInNotifiers();
  const session = notifiers.userDetails;
  session.setStudentBranch('BR01');
  session.setClassBranch('CL01');
  return notifiers;
}

/** Renders `screen` as the first page of a navigator; other routes show a stub. */
export function renderPage(screen: () => ReactNode, notifiers = signedIn()) {
  const nav = new NavigatorController(
    ({ name }) => (name === '/' ? { element: screen(), transition: 'none' } : { element: <div data-testid={`route-${name}`} />, transition: 'none' }),
    { initialRoute: '/' },
  );
  render(
    <SessionProvider notifiers={notifiers}>
      <NavigatorView controller={nav} />
    </SessionProvider>,
  );
  return { nav, notifiers, session: notifiers.userDetails };
}

/** Collects the toasts shown from now on (for the rest of the test). */
export function captureToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(Toasts, 'show').mockImplementation((text) => {
    if (text !== null && text !== undefined) shown.push(text);
  });
  return shown;
}
