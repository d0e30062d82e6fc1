/*
 * Shares through a new tab or the Web Share API, and reports a sheet that is missing or rejects as
 * an outcome instead of throwing.
 */
import type { ShareFacility } from './Share';

export const webShare: ShareFacility = {
  async openShareAddress(url) {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser answers null even when the tab opened.
    void opened;
    // The null answer carries no information, so the outcome is shared whatever the browser did.
    return { kind: 'shared' };
  },
  async shareSheet(content) {
    if (!navigator.share) return { kind: 'failed', message: 'this browser has no share sheet' };
    try {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
      return { kind: 'shared' };
    } catch (error) {
      // Closing the sheet rejects with AbortError; other rejections, such as a call without a user
      // gesture, count as failures.
      if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'cancelled' };
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
