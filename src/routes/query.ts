/** Query parameters of a route path: each key with its values in order. */
export type RouteParams = Record<string, string[]>;

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as it stands rather than failing the route.
    return spaced;
  }
}

/**
 * Splits "/path?query" at the first "?". The query is split into pairs at "&";
 * each pair is a key with an optional "=" and value (no "=" gives the empty
 * value); "+" reads as a space and percent-escapes decode as UTF-8; a key that
 * stands more than once collects its values in order. Empty pairs are skipped.
 */
export function splitRoutePath(name: string): { path: string; params: RouteParams } {
  const mark = name.indexOf('?');
  const path = mark < 0 ? name : name.slice(0, mark);
  const query = mark < 0 ? '' : name.slice(mark + 1);
  const params: RouteParams = Object.create(null) as RouteParams;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    (params[key] ??= []).push(value);
  }
  return { path, params };
}

/** The first value of a parameter, or undefined when the key is absent. */
export function firstParam(params: RouteParams, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(params, key) ? params[key][0] : undefined;
}

/**
 * Builds "/path?key=value&..." with every value encoded, so an id can never
 * change which page opens or add parameters. Undefined values are left out.
 */
export function routePath(path: string, query: Record<string, string | number | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
