/*
 * Plays the host from plain fields: a test sets what getMessage answers or throws, and pushes
 * arguments to the installed handler.
 */
import type { HostChannel, SendMessageHandler } from './HostChannel';

/** In-memory channel for unit tests. */
export class FakeHostChannel implements HostChannel {
  held: string | null = null;
  fail: Error | undefined;
  calls = 0;
  handler: SendMessageHandler | undefined;

  async getMessage(): Promise<string | null> {
    this.calls += 1;
    if (this.fail) throw this.fail;
    return this.held;
  }
  setMessageHandler(handler: SendMessageHandler): void {
    this.handler = handler;
  }
  /** The host sends these arguments. */
  send(args: unknown): void {
    // Before a handler is installed the arguments are dropped, not queued.
    this.handler?.(args);
  }
}
