import { log } from '../../common/log';
import type { NotificationPermission } from '../../platform/notificationPermission';
import type { PreferenceStore } from '../../platform/preferences';
import { PrefKeys } from '../../session/preferenceKeys';

type Prefs = Pick<PreferenceStore, 'getBool' | 'getInt' | 'setBool' | 'setInt'>;

/** What the dialog's three controls do. */
export interface NoticeDialogActions {
  /** Opens the app's page in the system settings (not awaited); stores nothing. */
  openSettings(): void;
  /** No more prompts today. */
  remindLater(): void;
  /** No more prompts until the permission is found granted once. */
  neverRemind(): void;
}

export interface NoticePromptDeps {
  prefs: Prefs;
  permission: NotificationPermission;
  /** Shows the dialog with these actions. */
  showDialog(actions: NoticeDialogActions): void;
}

// The writes are started in order and not waited for; the store applies them
// to its memory copy at once.
function write(promise: Promise<void>): void {
  promise.catch((error: unknown) => log.warn('notice prompt flag not saved:', String(error)));
}

export function noticeDialogActions(prefs: Prefs, permission: NotificationPermission): NoticeDialogActions {
  return {
    openSettings() {
      permission.openAppSettings().catch((error: unknown) => log.warn('app settings not opened:', String(error)));
    },
    remindLater() {
      write(prefs.setBool(PrefKeys.canNoticeDialog, false));
    },
    neverRemind() {
      write(prefs.setBool(PrefKeys.isNotStopNotice, false));
    },
  };
}

/**
 * `_requestNoticePermission`: on a new day of the month the prompt may show
 * again; when the permission is denied and the parent has not put the prompt
 * off, the dialog shows; a granted permission re-arms both flags. Resolves
 * with whether the dialog was shown.
 */
export async function requestNoticePermission(deps: NoticePromptDeps): Promise<boolean> {
  const { prefs } = deps;
  const previous = prefs.getInt(PrefKeys.dateOfWithoutNotice);
  const today = new Date().getDate();
  if (previous === 0) {
    write(prefs.setBool(PrefKeys.canNoticeDialog, true));
    write(prefs.setBool(PrefKeys.isNotStopNotice, true));
    write(prefs.setInt(PrefKeys.dateOfWithoutNotice, today));
  } else if (today !== previous) {
    write(prefs.setInt(PrefKeys.dateOfWithoutNotice, today));
    write(prefs.setBool(PrefKeys.canNoticeDialog, true));
  }
  log.line(`现在为${today},之前为${previous}`);

  let status;
  try {
    status = await deps.permission.status();
  } catch (error) {
    log.warn('notification permission not read:', error instanceof Error ? error.message : String(error));
    return false;
  }
  if (status === 'denied') {
    if (prefs.getBool(PrefKeys.isNotStopNotice) && prefs.getBool(PrefKeys.canNoticeDialog)) {
      deps.showDialog(noticeDialogActions(prefs, deps.permission));
      return true;
    }
    return false;
  }
  if (status === 'granted') {
    write(prefs.setBool(PrefKeys.canNoticeDialog, true));
    write(prefs.setBool(PrefKeys.isNotStopNotice, true));
  }
  return false;
}
