import { optionalTextOf } from '../../../common/readers';
import { Toasts } from '../../../common/Toasts';
import { tr } from '../../../i18n';
import type { ServeReply } from '../../../net';

/**
 * Tells the parent that an action did not go through: the no-network text
 * when no reply came, else the service's "errortip", or `fallbackKey`'s text
 * when the reply carries none.
 */
export function toastFailedAction(reply: ServeReply | null, fallbackKey: string): void {
  if (reply === null) {
    Toasts.show(tr('aa'));
    return;
  }
  const tip = optionalTextOf(reply.errortip);
  Toasts.show(tip !== undefined && tip !== '' ? tip : tr(fallbackKey));
}
