/*
 * Answers every save with the preset result and keeps the bytes only of saves that count as
 * successful.
 */
import type { GallerySaver, GallerySaveResult } from './GallerySaver';

export class FakeGallerySaver implements GallerySaver {
  constructor(public result: GallerySaveResult = { kind: 'saved' }) {}
  saved: Uint8Array[] = [];
  async savePng(bytes: Uint8Array) {
    if (this.result.kind === 'saved') this.saved.push(bytes);
    return this.result;
  }
}
