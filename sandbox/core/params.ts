/**
 * Raw form and query parsing, as the services read them: pairs split at "&", a
 * bare name without "=" is a key with no value (null), "+" is a space and
 * percent-escapes decode as UTF-8. Order is kept.
 */
export type Pair = [key: string, value: string | null];

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function parsePairs(raw: string): Pair[] {
  if (!raw) return [];
  return raw
    .split('&')
    .filter((part) => part !== '')
    .map((part): Pair => {
      const eq = part.indexOf('=');
      return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

/** The last value of each key (null for a bare name). */
export function pairsToMap(pairs: Pair[]): Record<string, string | null> {
  const map: Record<string, string | null> = {};
  for (const [key, value] of pairs) map[key] = value;
  return map;
}
