/**
 * The status of the app's permission to show notifications. Only "denied"
 * brings the prompt and only "granted" re-arms it; every other status leaves
 * it alone.
 */
export type NotificationPermissionStatus =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted'
  | 'notDetermined'
  /** The platform cannot tell. */
  | 'unknown';

export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings (where notifications are allowed). */
  openAppSettings(): Promise<void>;
}
