/*
 * Hands out players through a factory, chosen by platform on the first call and then kept. The
 * factory is what is shared, not a player; an installed one serves the calls after it.
 */
import { isNativePlatform } from '../runtime';
import type { AudioPlayer } from './AudioPlayer';
import { createNativeAudioPlayer } from './native';
import { createWebAudioPlayer } from './web';

export type { AudioPlayer } from './AudioPlayer';

let factory: (() => AudioPlayer) | undefined;

/** A new player (each dubbing card has its own). */
export function createAudioPlayer(): AudioPlayer {
  factory ??= isNativePlatform() ? createNativeAudioPlayer : createWebAudioPlayer;
  return factory();
}

export function installAudioPlayer(make: () => AudioPlayer): void {
  factory = make;
}
