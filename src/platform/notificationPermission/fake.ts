/*
 * An in-memory permission whose answer a test sets through its public fields; opening the settings
 * is only counted, and status() rejects for as long as an error is set.
 */
import type { NotificationPermission, NotificationPermissionStatus } from './NotificationPermission';

export class FakeNotificationPermission implements NotificationPermission {
  value: NotificationPermissionStatus = 'denied';
  fail: Error | undefined;
  settingsOpened = 0;

  async status(): Promise<NotificationPermissionStatus> {
    if (this.fail) throw this.fail;
    return this.value;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
