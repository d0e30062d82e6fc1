import { textOf } from './readers';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address we load: an http(s) address, or a relative one (it resolves
 * to our own origin). Everything else (data:, javascript:, blob:, file:...) is dropped.
 */
export function isAllowedImageAddress(src: string): boolean {
  const trimmed = src.trim();
  if (trimmed === '') return false;
  const absolute = HAS_SCHEME.test(trimmed) || trimmed.startsWith('//');
  let url: URL;
  try {
    url = new URL(trimmed, document.baseURI);
  } catch {
    return false;
  }
  // A relative address resolves against the app's own document: our origin.
  if (!absolute) return true;
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/**
 * A picture address that a reply gives, as a picture source: its text when it
 * is an http(s) or relative address, else "" (no picture).
 */
export function pictureAddress(value: unknown): string {
  const text = textOf(value).trim();
  return isAllowedImageAddress(text) ? text : '';
}
