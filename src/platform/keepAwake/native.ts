/*
 * Forwards both calls to the Capacitor plugin, so its rejections reach the caller.
 */
import { KeepAwake as Plugin } from '@capacitor-community/keep-awake';
import type { KeepAwake } from './KeepAwake';

export const nativeKeepAwake: KeepAwake = {
  keepAwake: () => Plugin.keepAwake(),
  allowSleep: () => Plugin.allowSleep(),
};
