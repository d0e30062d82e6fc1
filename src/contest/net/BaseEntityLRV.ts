import { PARSE_FAILURE_CODE, PARSE_FAILURE_MESSAGE } from '../../net/BaseEntity';
import type { JsonObject } from './contestJson';

/**
 * The contest services' reply envelope: the code ("error", else "errorcode";
 * 0 = success, given as a number or a text), the message ("errortip", else
 * "msg") and the payload ("result" when it holds a value, else "data"): a list
 * goes to `listData`, anything else is `data`.
 */
export interface BaseEntityLRV<T = unknown> {
  msg: string | undefined;
  code: number;
  data: T | undefined;
  listData: T[];
}

/** A reply whose envelope cannot be built; it ends as the parse failure (1001). */
export class EnvelopeFormErrorLRV extends Error {
  override name = 'EnvelopeFormErrorLRV';
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * The code as the envelope reads it: the value's text parsed as a whole number.
 * A number reaches here as a safe integer (a decimal or a huge number arrives
 * as a NumberLexeme, whose text is no integer for this test unless it is one too
 * large to hold, which fails as well).
 */
function codeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const code = Number(value);
    if (Number.isSafeInteger(code)) return code;
  }
  throw new EnvelopeFormErrorLRV('the reply has no whole-number code');
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function envelopeFromJson(json: JsonObject): BaseEntityLRV {
  const code = codeOf(present(json.error) ? json.error : json.errorcode);
  const tip = present(json.errortip) ? json.errortip : json.msg;
  if (present(tip) && typeof tip !== 'string') throw new EnvelopeFormErrorLRV('the reply message is not a text');
  const envelope: BaseEntityLRV = { msg: typeof tip === 'string' ? tip : undefined, code, data: undefined, listData: [] };
  const key = present(json.result) ? 'result' : Object.prototype.hasOwnProperty.call(json, 'data') ? 'data' : undefined;
  if (key === undefined) return envelope;
  const payload = json[key];
  if (Array.isArray(payload)) envelope.listData.push(...(payload as unknown[]));
  else envelope.data = payload;
  return envelope;
}

/** The envelope of a reply that could not be decoded. */
export function parseFailureEnvelope(): BaseEntityLRV {
  return { msg: PARSE_FAILURE_MESSAGE, code: PARSE_FAILURE_CODE, data: undefined, listData: [] };
}
