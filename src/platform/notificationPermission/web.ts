import { Toasts } from '../../common/Toasts';
import { tr } from '../../i18n';
import type { NotificationPermission, NotificationPermissionStatus } from './NotificationPermission';

/** The browser's Notification permission; a browser has no app settings page, so a toast says where to allow it. */
export const webNotificationPermission: NotificationPermission = {
  async status(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'unknown';
    switch (Notification.permission) {
      case 'denied':
        return 'denied';
      case 'granted':
        return 'granted';
      case 'default':
        return 'notDetermined';
      default:
        return 'unknown';
    }
  },
  async openAppSettings() {
    Toasts.show(tr('main_notice_browser'));
  },
};
