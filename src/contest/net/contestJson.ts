import { isInteger, parse } from 'lossless-json';

/**
 * JSON as the contest services send it, decoded so that integers can be told
 * from other numbers: `JSON.parse` reads 0 and 0.0 alike, but the envelope's
 * "error" and the records' whole-number fields accept only an integer lexeme.
 * Safe integers become numbers; every other number (0.0, 0.5, 1e2, an integer
 * too large for a double) becomes a `NumberLexeme` holding the text the server
 * wrote, which no whole-number or text field accepts.
 */

/** A JSON number that is not a safe integer, kept as its text. */
export class NumberLexeme {
  constructor(readonly text: string) {}

  valueOf(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }

  toJSON(): number {
    return Number(this.text);
  }
}

export type JsonObject = Record<string, unknown>;

function parseNumber(lexeme: string): number | NumberLexeme {
  if (isInteger(lexeme)) {
    const value = Number(lexeme);
    if (Number.isSafeInteger(value)) return value;
  }
  return new NumberLexeme(lexeme);
}

/** Decodes a JSON text; throws a SyntaxError when it is not JSON. */
export function parseContestJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** A decoded JSON object: not an array, not null, not a number kept as text. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Decodes a JSON text that must hold an object; throws otherwise. */
export function parseContestObject(text: string): JsonObject {
  const value = parseContestJson(text);
  if (!isJsonObject(value)) {
    throw new TypeError(`reply is ${value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`}, not an object`);
  }
  return value;
}

/**
 * The object of a reply that a page decodes itself (CreateWorks, isBook, the
 * avatar upload), or undefined when the text is not a JSON object.
 */
export function contestObjectOf(text: string): JsonObject | undefined {
  try {
    return parseContestObject(text);
  } catch {
    return undefined;
  }
}

/**
 * Decoded values cross from the decode worker by structured clone, which keeps
 * plain data only: a `NumberLexeme` is sent as its text with its place noted,
 * and made again on this side.
 */
export type JsonPath = Array<string | number>;

export interface Packed<T> {
  value: T;
  lexemes: Array<[JsonPath, string]>;
}

export function packLexemes<T>(value: T): Packed<T> {
  const lexemes: Array<[JsonPath, string]> = [];
  const visit = (node: unknown, path: JsonPath): unknown => {
    if (node instanceof NumberLexeme) {
      lexemes.push([path, node.text]);
      return node.text;
    }
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i += 1) node[i] = visit(node[i], [...path, i]);
    } else if (isJsonObject(node)) {
      for (const key of Object.keys(node)) node[key] = visit(node[key], [...path, key]);
    }
    return node;
  };
  return { value: visit(value, []) as T, lexemes };
}

export function unpackLexemes<T>(packed: Packed<T>): T {
  let root = packed.value as unknown;
  for (const [path, text] of packed.lexemes) {
    if (path.length === 0) {
      root = new NumberLexeme(text);
      continue;
    }
    let node = root as Record<string | number, unknown>;
    for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
    node[path[path.length - 1]] = new NumberLexeme(text);
  }
  return root as T;
}
