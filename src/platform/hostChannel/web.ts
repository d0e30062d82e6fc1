import { registerWebBridge } from '../../app/webBridge';
import type { HostChannel, SendMessageHandler } from './HostChannel';

/** Where a message held for the next start waits across a reload. */
const HELD_KEY = 'kinlark.channel.held';

function readHeld(): string | null {
  try {
    const text = typeof sessionStorage !== 'undefined' ? sessionStorage.getItem(HELD_KEY) : null;
    // The held message belongs to this start only.
    if (text !== null) sessionStorage.removeItem(HELD_KEY);
    return text;
  } catch {
    return null;
  }
}

/**
 * The browser plays the Android host, so that tests and developers can drive
 * the channel through `window.kinlark.channel`: hold a message for
 * "getMessage", send one with "sendMessage".
 */
export class WebHostChannel implements HostChannel {
  held: string | null = null;
  /** Makes the next "getMessage" fail as a host error would. */
  failNext = false;
  private handler: SendMessageHandler | undefined;

  async getMessage(): Promise<string | null> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('host error');
    }
    return this.held;
  }

  setMessageHandler(handler: SendMessageHandler): void {
    this.handler = handler;
  }

  /** The host holds this text for "getMessage": for the rest of this run and, once, on the next start. */
  hold(text: string | null): void {
    this.held = text;
    try {
      if (text === null) sessionStorage.removeItem(HELD_KEY);
      else sessionStorage.setItem(HELD_KEY, text);
    } catch {
      // No session storage: held for this run only.
    }
  }

  /** The host calls "sendMessage" with `{ message: text }`. */
  send(text: string): void {
    this.handler?.({ message: text });
  }
}

export function createWebHostChannel(): WebHostChannel {
  const channel = new WebHostChannel();
  channel.held = readHeld();
  registerWebBridge('channel', {
    hold: (text: string | null) => channel.hold(text),
    send: (text: string) => channel.send(text),
    failNext: () => {
      channel.failNext = true;
    },
  });
  return channel;
}
