/*
 * Shares one folder store, the Filesystem plugin's on the phones and the IndexedDB one in the
 * browser, settled on the first call.
 */
import { isNativePlatform } from '../runtime';
import type { DocumentsStore } from './Documents';
import { nativeDocuments } from './native';
import { webDocuments } from './web';

export type { DocumentsStore } from './Documents';
export { joinPath } from './Documents';

let shared: DocumentsStore | undefined;

/** The app's folders, chosen once for the platform. */
export function documents(): DocumentsStore {
  shared ??= isNativePlatform() ? nativeDocuments : webDocuments;
  return shared;
}

/**
 * Replaces the store for later documents() calls; the audio player factories bind their platform's
 * store directly and don't see it.
 */
export function installDocuments(impl: DocumentsStore): DocumentsStore {
  shared = impl;
  return impl;
}
