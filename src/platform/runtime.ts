import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'android' | 'ios' | 'web';

/** True inside the Android or iOS shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Which shell the bundle runs in. */
export function runtimePlatform(): RuntimePlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
