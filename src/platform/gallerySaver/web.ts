/*
 * Wraps the bytes in a blob URL and clicks a temporary link to it; "saved" means the click raised
 * no error, not that a file was written.
 */
import type { GallerySaver } from './GallerySaver';

/** A browser has no gallery: the picture is downloaded. */
export const webGallerySaver: GallerySaver = {
  async savePng(bytes) {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = `poster-${Date.now()}.png`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser may still read the blob after click() returns, so the URL is freed only 60
      // seconds later.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { kind: 'saved' };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
