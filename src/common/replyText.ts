import { verdictOf } from '../net/success';
import type { ServeReply } from '../net/types';
import { optionalTextOf } from './readers';
import { Toasts } from './Toasts';

/** The text of a reply's "errortip", or undefined when it has none. */
export function tipOf(reply: ServeReply | null | undefined): string | undefined {
  const tip = optionalTextOf(reply?.errortip);
  return tip && tip.trim() !== '' ? tip : undefined;
}

/**
 * What a refusal says, or the general failure text ("acc_failed", first written
 * for the account forms) when it says nothing; a missing reply (no connection,
 * time-out) gets the network text.
 */
export function refusalText(reply: ServeReply | null, translate: (key: string) => string): string {
  return reply ? (tipOf(reply) ?? translate('acc_failed')) : translate('aa');
}

/** Shows the text of a refusal or of a missing reply. */
export function showRefusal(reply: ServeReply | null, translate: (key: string) => string): void {
  Toasts.show(refusalText(reply, translate));
}

/**
 * Tells the parent why an action the service did not accept failed, by the
 * screen's success test: a refusal by its message (or `fallback`'s text), a
 * reply that is no answer of the service (none, or a code of another form) by
 * the network text.
 */
export function showActionFailure(
  reply: ServeReply | null,
  succeeded: (reply: ServeReply) => boolean,
  translate: (key: string) => string,
  fallback = 'acc_failed',
): void {
  if (verdictOf(reply, succeeded) === 'refused' && reply) Toasts.show(tipOf(reply) ?? translate(fallback));
  else Toasts.show(translate('aa'));
}
