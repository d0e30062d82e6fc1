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
  /** How many `DecodeSlice`s of the envelope's list follow (its list then came empty). */
  slices?: number;
}

/** Part of a long list, in order; the slices of one task together are the envelope's list. */
export interface DecodeSlice {
  id: number;
  items: unknown[];
}

/**
 * Reading a structured clone costs the UI thread about as much as parsing the
 * JSON it came from, in one task. So the list of a reply longer than this
 * (in characters) comes back in slices of about this size, each read in a
 * task of its own.
 */
export const SLICE_TEXT = 128 * 1024;

export function runDecodeTask(task: DecodeTask): DecodeResult {
  const text = typeof task?.text === 'string' ? task.text : '';
  return { id: task?.id, outcome: decodeReply(text) };
}

/** The worker's messages for one task: its result, then the slices of a long list. */
export function answerDecodeTask(task: DecodeTask, sliceText = SLICE_TEXT): Array<DecodeResult | DecodeSlice> {
  const result = runDecodeTask(task);
  if (!result.outcome.ok) return [result];
  const { envelope } = result.outcome;
  const list = envelope.listData;
  const textLength = typeof task?.text === 'string' ? task.text.length : 0;
  const count = Math.min(list.length, Math.ceil(textLength / sliceText));
  if (count < 2) return [result];
  const size = Math.ceil(list.length / count);
  const slices: DecodeSlice[] = [];
  for (let start = 0; start < list.length; start += size) slices.push({ id: result.id, items: list.slice(start, start + size) });
  return [{ id: result.id, outcome: { ok: true, envelope: { ...envelope, listData: [] } }, slices: slices.length }, ...slices];
}

/** The outcome whose list came in slices, with the slices' items put back in order. */
export function withListItems(outcome: DecodeOutcome, items: unknown[]): DecodeOutcome {
  return outcome.ok ? { ok: true, envelope: { ...outcome.envelope, listData: items } } : outcome;
}
