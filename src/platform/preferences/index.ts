import { isNativePlatform } from '../runtime';
import { nativePreferenceBackend } from './native';
import { PreferenceStore, type PreferenceBackend } from './PreferenceStore';
import { createWebPreferenceBackend } from './web';

export { PreferenceStore, type PreferenceBackend } from './PreferenceStore';

let shared: PreferenceStore | undefined;

/** The one shared preference store (load it once at start-up). */
export function preferences(): PreferenceStore {
  shared ??= new PreferenceStore(isNativePlatform() ? nativePreferenceBackend : createWebPreferenceBackend());
  return shared;
}

/** Tests: replace the shared store with one over the given backend. */
export function installPreferenceBackend(backend: PreferenceBackend): PreferenceStore {
  shared = new PreferenceStore(backend);
  return shared;
}
