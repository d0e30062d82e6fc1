/**
 * The Android host's message channel "com.brelmont.kinlark/message": the host
 * program around the app forwards push notifications through it.
 * - "getMessage" (app to host): the JSON text of a message the host holds
 *   (the notification that started the app), or nothing;
 * - "sendMessage" (host to app): a map whose "message" is the JSON text of a
 *   message, at any time.
 */
export const HOST_CHANNEL_NAME = 'com.brelmont.kinlark/message';

/** Receives the arguments of a "sendMessage" call as the host sent them (untrusted). */
export type SendMessageHandler = (args: unknown) => void;

export interface HostChannel {
  /** "getMessage": the held text, or null. Rejects when the host answers with an error. */
  getMessage(): Promise<string | null>;
  /** Installs the "sendMessage" handler, replacing the one installed before. */
  setMessageHandler(handler: SendMessageHandler): void;
}
