import type { RequestParams } from './types';

/**
 * Form and query encoding of request parameters, in the order given. A name
 * whose value is null or undefined goes as a bare name without "=", which the
 * service reads as a key without a value.
 */
export function encodeForm(params: RequestParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    parts.push(value === null || value === undefined ? key : `${key}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/** The path with the encoded query appended ("&" when the path already has one). */
export function withQuery(url: string, params: RequestParams | null | undefined): string {
  const query = encodeForm(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
