import { textOf } from '../../../common/readers';
import { Toasts } from '../../../common/Toasts';
import { tr } from '../../../i18n';
import type { ServeReply } from '../../../net';

/**
 * Tells the parent that an action did not go through: the service's own
 * "errortip" when it sent one, the no-network text when no reply came.
 */
export function toastActionFailure(reply: ServeReply | null): void {
  if (reply === null) {
    Toasts.show(tr('aa'));
    return;
  }
  const tip = textOf(reply.errortip).trim();
  Toasts.show(tip !== '' ? tip : tr('study_refused'));
}
