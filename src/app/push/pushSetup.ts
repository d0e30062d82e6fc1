import { settings } from '../../config/settings';
import { log } from '../../common/log';
import type { PushService } from '../../platform/push';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';

/**
 * Sets the push SDK up, asks for the notification authority and stores the
 * registration id under "registerId" (the logins and log-outs send it). Used by
 * the main page (after it registers its handlers) and the login-choose screen.
 */
export async function setUpPushAndStoreRegistrationId(push: PushService): Promise<void> {
  push.setup({
    appKey: settings.pushAppKey,
    channel: 'theChannel',
    production: settings.pushProduction,
    debug: settings.pushDebug,
  });
  push.applyPushAuthority({ sound: true, alert: true, badge: false });
  try {
    const id = await push.getRegistrationID();
    log.personal('registerId:', id);
    if (typeof id === 'string' && id !== '') await GlobalLoginPersistence.saveRegisterId(id);
  } catch {
    log.line('err');
  }
}
