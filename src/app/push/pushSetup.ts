import { settings } from '../../config/settings';
import { log } from '../../common/log';
import type { PushService } from '../../platform/push';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';

/**
 * Sets the push SDK up, asks for the notification authority and stores the
 * registration id under "registerId" (the logins and log-outs send it). Used by
 * the main page (after it registers its handlers) and the login-choose screen.
 * It never rejects: a push SDK that fails leaves the stored id as it was.
 */
export async function setUpPushAndStoreRegistrationId(push: PushService): Promise<void> {
  try {
    push.setup({
      appKey: settings.pushAppKey,
      channel: 'theChannel',
      production: settings.pushProduction,
      debug: settings.pushDebug,
    });
    push.applyPushAuthority({ sound: true, alert: true, badge: false });
  } catch (error) {
    log.warn('push set-up failed:', error instanceof Error ? error.message : String(error));
  }
  try {
    const id = await push.getRegistrationID();
    log.personal('registerId:', id);
    if (typeof id === 'string' && id !== '') await GlobalLoginPersistence.saveRegisterId(id);
  } catch {
    log.line('err');
  }
}
