/** The run-time permissions that the contest asks before it reads or saves pictures. */
export type MediaPermission = 'photos' | 'camera' | 'storage';

/** The platform's answer: granted, or not yet asked, or refused (for good or this time). */
export type MediaPermissionState = 'granted' | 'prompt' | 'denied';

export interface MediaPermissions {
  /** Whether the permission is granted, without asking. */
  check(permission: MediaPermission): Promise<MediaPermissionState>;
  /** Asks the user (the platform shows its own prompt); resolves with the answer. */
  request(permission: MediaPermission): Promise<MediaPermissionState>;
}

/** The states a plugin reports, in the three kinds the app tells apart. */
export function stateOf(value: unknown): MediaPermissionState {
  if (value === 'granted' || value === 'limited') return 'granted';
  if (value === 'prompt' || value === 'prompt-with-rationale') return 'prompt';
  return 'denied';
}
