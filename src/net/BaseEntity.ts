import { isTokenExpired } from './tokenExpiry';
import type { BaseEntity as Envelope } from './types';

/** The fixed texts of the two envelope outcomes that the server did not word. */
export const PARSE_FAILURE_CODE = 1001;
export const PARSE_FAILURE_MESSAGE = '数据解析错误';
export const UNKNOWN_CODE = 9999;
export const UNKNOWN_MESSAGE = '未知异常';

/** An envelope as decoded: `code` is undefined when the reply carried no "error". */
export type DecodedEnvelope<T = unknown> = Omit<Envelope<T>, 'code'> & {
  code: number | undefined;
  /** The reply marks the login as expired ("tokeninc"). */
  tokenExpired?: boolean;
};

/** A reply that breaks the envelope's form; it ends as the parse failure. */
export class EnvelopeFormError extends Error {
  override name = 'EnvelopeFormError';
}

/**
 * Builds the envelope from a decoded reply. "error" must be an integer and
 * "errortip" a text when present; either of another type fails the whole reply.
 * "result" then "listjson": a list is appended to `listData`, any other value
 * becomes `data` (the later one wins).
 */
function fromJson(json: Record<string, unknown>): DecodedEnvelope {
  const error = json.error;
  if (error !== undefined && error !== null && !(typeof error === 'number' && Number.isInteger(error))) {
    throw new EnvelopeFormError('"error" is not an integer');
  }
  const tip = json.errortip;
  if (tip !== undefined && tip !== null && typeof tip !== 'string') {
    throw new EnvelopeFormError('"errortip" is not a text');
  }
  let data: unknown;
  let listData: unknown[] = [];
  for (const key of ['result', 'listjson'] as const) {
    const value = json[key];
    if (Array.isArray(value)) listData = listData.concat(value);
    // A null "listjson" beside an object "result" would otherwise throw the payload away.
    else if (value !== undefined && value !== null) data = value;
  }
  const envelope: DecodedEnvelope = { code: typeof error === 'number' ? error : undefined, message: typeof tip === 'string' ? tip : '', data, listData };
  if (isTokenExpired(json)) envelope.tokenExpired = true;
  return envelope;
}

/** The envelope of a reply that could not be decoded. */
function parseFailure(): Envelope {
  return { code: PARSE_FAILURE_CODE, message: PARSE_FAILURE_MESSAGE, data: undefined, listData: [] };
}

export const BaseEntity = { fromJson, parseFailure };
export type BaseEntity<T = unknown> = Envelope<T>;
