/*
 * Shares one microphone permission source and re-exports `ensureMicrophone`, which takes such a
 * source as its argument.
 */
import { isNativePlatform } from '../runtime';
import type { MicrophonePermission } from './MicrophonePermission';
import { nativeMicrophonePermission } from './native';
import { webMicrophonePermission } from './web';

export type { MicrophonePermission, MicrophoneStatus } from './MicrophonePermission';
export { ensureMicrophone } from './MicrophonePermission';

let shared: MicrophonePermission | undefined;

export function microphonePermission(): MicrophonePermission {
  shared ??= isNativePlatform() ? nativeMicrophonePermission : webMicrophonePermission;
  return shared;
}

/**
 * Overwrites whatever `shared` holds, so it works before or after the first use, and returns
 * `impl` so a caller can create and keep it in one expression.
 */
export function installMicrophonePermission(impl: MicrophonePermission): MicrophonePermission {
  shared = impl;
  return impl;
}
