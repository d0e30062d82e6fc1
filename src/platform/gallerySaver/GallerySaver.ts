export type GallerySaveResult = { kind: 'saved' } | { kind: 'denied' } | { kind: 'failed'; message: string };

/**
 * Saves a picture to the photo gallery. It asks only for what saving needs
 * (iOS: adding photos; Android: the app's album), and tells a refusal apart
 * from a failure.
 */
export interface GallerySaver {
  savePng(bytes: Uint8Array): Promise<GallerySaveResult>;
}

const DENIED = /denied|permission|not authori[sz]ed|access/i;

export function saveFailure(error: unknown): GallerySaveResult {
  const message = error instanceof Error ? error.message : String(error);
  return DENIED.test(message) ? { kind: 'denied' } : { kind: 'failed', message };
}
