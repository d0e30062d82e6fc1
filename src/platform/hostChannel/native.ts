import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../../common/log';
import type { HostChannel, SendMessageHandler } from './HostChannel';

/**
 * The Android host's side of the channel, a Capacitor plugin of the host
 * program named "KinlarkMessage" (it stands for "com.brelmont.kinlark/message"):
 * `getMessage()` resolves `{ message: text | null }`, and the plugin fires
 * "sendMessage" with `{ message: text }`.
 */
interface KinlarkMessagePlugin {
  getMessage(): Promise<{ message?: unknown }>;
  addListener(event: 'sendMessage', listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'KinlarkMessage';
const plugin = registerPlugin<KinlarkMessagePlugin>(PLUGIN_NAME);

function available(): boolean {
  return Capacitor.isPluginAvailable(PLUGIN_NAME);
}

class NativeHostChannel implements HostChannel {
  private handler: SendMessageHandler | undefined;
  private listening = false;

  async getMessage(): Promise<string | null> {
    // A host without the plugin holds nothing.
    if (!available()) return null;
    const answer = await plugin.getMessage();
    const message = typeof answer === 'object' && answer !== null ? answer.message : undefined;
    return typeof message === 'string' ? message : null;
  }

  setMessageHandler(handler: SendMessageHandler): void {
    this.handler = handler;
    if (this.listening || !available()) return;
    this.listening = true;
    plugin
      .addListener('sendMessage', (data) => this.handler?.(data))
      .catch((error: unknown) => {
        this.listening = false;
        log.warn('host channel listener not installed:', error instanceof Error ? error.message : String(error));
      });
  }
}

export function createNativeHostChannel(): HostChannel {
  return new NativeHostChannel();
}

/** iOS has no host program: nothing is held and nothing is sent. */
export const absentHostChannel: HostChannel = {
  getMessage: async () => null,
  setMessageHandler: () => undefined,
};
