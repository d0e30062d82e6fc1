import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../../common/log';
import type { HostChannel, SendMessageHandler } from './HostChannel';

/**
 * The Android side of the channel: the app's own Capacitor plugin
 * "KinlarkMessage" (android/app/src/main/java/com/brelmont/kinlark/
 * KinlarkMessagePlugin.java), fed by the activity's intents:
 * `getMessage()` resolves `{ message: text | null }` for the intent the app was
 * opened with, and an intent that arrives while the app runs fires
 * "sendMessage" with `{ message: text }`.
 */
export interface KinlarkMessagePlugin {
  getMessage(): Promise<{ message?: unknown }>;
  addListener(event: 'sendMessage', listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

export const HOST_CHANNEL_PLUGIN = 'KinlarkMessage';

class NativeHostChannel implements HostChannel {
  private handler: SendMessageHandler | undefined;
  private listening = false;

  constructor(private readonly plugin: KinlarkMessagePlugin) {}

  async getMessage(): Promise<string | null> {
    const answer = await this.plugin.getMessage();
    const message = typeof answer === 'object' && answer !== null ? answer.message : undefined;
    return typeof message === 'string' ? message : null;
  }

  setMessageHandler(handler: SendMessageHandler): void {
    this.handler = handler;
    if (this.listening) return;
    this.listening = true;
    this.plugin
      .addListener('sendMessage', (data) => this.handler?.(data))
      .catch((error: unknown) => {
        this.listening = false;
        log.warn('host channel listener not installed:', error instanceof Error ? error.message : String(error));
      });
  }
}

export function createNativeHostChannel(
  plugin: KinlarkMessagePlugin = registerPlugin<KinlarkMessagePlugin>(HOST_CHANNEL_PLUGIN),
): HostChannel {
  return new NativeHostChannel(plugin);
}

/** iOS has no host program: nothing is held and nothing is sent. */
export const absentHostChannel: HostChannel = {
  getMessage: async () => null,
  setMessageHandler: () => undefined,
};
