import { registerWebBridge } from '../../app/webBridge';
import { holdForNextStart, takeHeld } from '../heldForNextStart';
import type { HostChannel, SendMessageHandler } from './HostChannel';

/** Where a message held for the next start waits across a reload. */
const HELD_KEY = 'kinlark.channel.held';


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
    holdForNextStart(HELD_KEY, text);
  }

  /** The host calls "sendMessage" with `{ message: text }`. */
  send(text: string): void {
    this.handler?.({ message: text });
  }
}

export function createWebHostChannel(): WebHostChannel {
  const channel = new WebHostChannel();
  channel.held = takeHeld(HELD_KEY);
  registerWebBridge('channel', {
    hold: (text: string | null) => channel.hold(text),
    send: (text: string) => channel.send(text),
    failNext: () => {
      channel.failNext = true;
    },
  });
  return channel;
}
