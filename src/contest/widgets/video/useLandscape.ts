import { useSyncExternalStore } from 'react';

const QUERY = '(orientation: landscape)';

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
  const media = window.matchMedia(QUERY);
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
}

export function isLandscape(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(QUERY).matches;
}

/**
 * Whether the display is in landscape: the video player's full screen, and what
 * the dubbing pages keep in the store's full-screen flag.
 */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, isLandscape, () => false);
}
