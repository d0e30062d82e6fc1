import { runtimePlatform } from '../runtime';
import type { HostChannel } from './HostChannel';
import { absentHostChannel, createNativeHostChannel } from './native';
import { createWebHostChannel } from './web';

export { HOST_CHANNEL_NAME, type HostChannel, type SendMessageHandler } from './HostChannel';

let shared: HostChannel | undefined;

/**
 * Only the Android host has the channel. The browser counts as having it too,
 * so that tests and developers can drive it (`window.kinlark.channel`).
 */
export function hasHostChannel(): boolean {
  return runtimePlatform() !== 'ios';
}

export function hostChannel(): HostChannel {
  if (!shared) {
    const platform = runtimePlatform();
    shared = platform === 'android' ? createNativeHostChannel() : platform === 'web' ? createWebHostChannel() : absentHostChannel;
  }
  return shared;
}
