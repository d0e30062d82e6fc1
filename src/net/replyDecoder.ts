import { isMap } from '../common/readers';
import { BaseEntity, type DecodedEnvelope } from './BaseEntity';
import { isTokenExpired } from './tokenExpiry';

/**
 * Decoding of a reply body into the envelope. Runs inside the decode worker and,
 * where no worker can run, in place; it never throws.
 */

/** The outcome of decoding one body: the envelope, or why it failed (no body text in it). */
export type DecodeOutcome =
  | { ok: true; envelope: DecodedEnvelope }
  /** `tokenExpired`: the object said the login has expired, though it broke the envelope's form. */
  | { ok: false; reason: string; tokenExpired?: boolean };

/** Decodes a JSON text that must hold an object; throws otherwise. */
export function parseData(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new TypeError(`reply is ${value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`}, not an object`);
  return value;
}

/**
 * Why a decoding failed, fit for the console: JSON.parse's own message quotes
 * the body (tokens included), so only the size of the text is named.
 */
export function decodeFailureReason(error: unknown, text: string): string {
  if (error instanceof SyntaxError) return `reply is not JSON (${text.length} characters)`;
  return error instanceof Error ? error.message : 'reply could not be decoded';
}

export function decodeReply(text: string): DecodeOutcome {
  let json: Record<string, unknown>;
  try {
    json = parseData(text);
  } catch (error) {
    return { ok: false, reason: decodeFailureReason(error, text) };
  }
  try {
    return { ok: true, envelope: BaseEntity.fromJson(json) };
  } catch (error) {
    // An expired login is told whatever else the reply got wrong, as the requests by name do.
    const failed: DecodeOutcome = { ok: false, reason: decodeFailureReason(error, text) };
    if (isTokenExpired(json)) failed.tokenExpired = true;
    return failed;
  }
}

/** Messages between the app and the decode worker. */
export interface DecodeTask {
  id: number;
  text: string;
}

export interface DecodeResult {
  id: number;
  outcome: DecodeOutcome;
}

export function runDecodeTask(task: DecodeTask): DecodeResult {
  const text = typeof task?.text === 'string' ? task.text : '';
  return { id: task?.id, outcome: decodeReply(text) };
}
