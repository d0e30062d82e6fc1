import { isJsonObject, type JsonObject } from '../net/contestJson';

/**
 * The contest's reply records are strict: a text field takes a JSON string, a
 * whole-number field a JSON integer; null or a missing key leaves the field
 * absent; any other type fails the whole record (no partly filled record is
 * handed on, and nothing is converted, trimmed or defaulted). Extra keys are
 * ignored.
 */
export class RecordFormError extends Error {
  override name = 'RecordFormError';
}

export function readObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormError(`${what} is not an object`);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new RecordFormError(`"${key}" is not a text`);
}

/** A JSON integer; decimals reach here as NumberLexeme (or, from JSON.parse, as a fractional number) and fail. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new RecordFormError(`"${key}" is not a whole number`);
}

/** A nested record under `key`: absent for null or a missing key, else it must be an object. */
export function readRecord<R>(json: JsonObject, key: string, read: (value: unknown) => R): R | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(readObject(value, `"${key}"`));
}

/** A list of records under `key`: absent for null or a missing key (no empty list is made), else an array of objects. */
export function readRecordList<R>(json: JsonObject, key: string, read: (value: unknown) => R): R[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordFormError(`"${key}" is not a list`);
  return value.map((element) => read(element));
}

/** Every element of a list reply read as a record, in order. */
export function readEach<R>(list: readonly unknown[], read: (value: unknown) => R): R[] {
  return list.map((element) => read(element));
}

type FieldKind = 'text' | 'int';
interface FieldSpec {
  key: string;
  kind: FieldKind;
}
type FieldSpecs = Record<string, FieldSpec>;
type FieldValues<F extends FieldSpecs> = { -readonly [P in keyof F]: (F[P]['kind'] extends 'int' ? number : string) | undefined };

export const text = (key: string) => ({ key, kind: 'text' }) as const;
export const int = (key: string) => ({ key, kind: 'int' }) as const;

export interface JsonRecord {
  toJson(): JsonObject;
}

export interface FlatRecordClass<F extends FieldSpecs> {
  new (): FieldValues<F> & JsonRecord;
  readonly fields: F;
  /** Reads the record from a decoded JSON object; throws RecordFormError on the first field of the wrong type. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

/**
 * The base class of a record whose fields are all texts or whole numbers:
 * `class RollLevelResponseLRV extends flatRecord({ levelId: text('level_id'), ... }) {}`.
 * A record made with `new` has every field absent; `toJson` mirrors `fromJson`
 * (absent fields as null).
 */
export function flatRecord<F extends FieldSpecs>(fields: F): FlatRecordClass<F> {
  class FlatRecord {
    static readonly fields = fields;

    static fromJson<T>(this: new () => T, json: unknown): T {
      const map = readObject(json);
      const record = new this() as Record<string, unknown>;
      for (const [name, spec] of Object.entries(fields)) {
        record[name] = spec.kind === 'int' ? readInt(map, spec.key) : readText(map, spec.key);
      }
      return record as T;
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const self = this as unknown as Record<string, unknown>;
      for (const [name, spec] of Object.entries(fields)) out[spec.key] = self[name] ?? null;
      return out;
    }
  }
  return FlatRecord as unknown as FlatRecordClass<F>;
}
