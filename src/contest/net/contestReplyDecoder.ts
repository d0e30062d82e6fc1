import { decodeFailureReason } from '../../net/replyDecoder';
import { envelopeFromJson, type BaseEntityLRV } from './BaseEntityLRV';
import { packLexemes, parseContestObject, unpackLexemes, type Packed } from './contestJson';

/**
 * Decoding of a contest reply body into its envelope. Runs inside the contest's
 * decode worker and, where no worker can run, in place; it never throws. The
 * outcome is plain data, fit to cross from the worker.
 */
export type ContestDecodeOutcome = { ok: true; envelope: Packed<BaseEntityLRV> } | { ok: false; reason: string };

export function decodeContestReply(text: string): ContestDecodeOutcome {
  try {
    return { ok: true, envelope: packLexemes(envelopeFromJson(parseContestObject(text))) };
  } catch (error) {
    return { ok: false, reason: decodeFailureReason(error, text) };
  }
}

/** The envelope of a successful outcome, its kept number texts made again. */
export function envelopeOf(outcome: Extract<ContestDecodeOutcome, { ok: true }>): BaseEntityLRV {
  return unpackLexemes(outcome.envelope);
}
