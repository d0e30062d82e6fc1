/*
 * Opens share addresses and the system sheet through Capacitor plugins, turning a rejection into
 * an outcome so that callers need no catch.
 */
import { Browser } from '@capacitor/browser';
import { Share } from '@capacitor/share';
import type { ShareFacility, ShareOutcome } from './Share';

const failed = (error: unknown): ShareOutcome => {
  const message = error instanceof Error ? error.message : String(error);
  // A cancel is recognised by the message text alone, in either letter case: "Share canceled"
  // gives cancelled, while "busy" gives failed with that message.
  return /cancel/i.test(message) ? { kind: 'cancelled' } : { kind: 'failed', message };
};

export const nativeShare: ShareFacility = {
  async openShareAddress(url) {
    try {
      await Browser.open({ url });
      // Tells only that the browser opened, not that anything was posted.
      return { kind: 'shared' };
    } catch (error) {
      return failed(error);
    }
  },
  async shareSheet(content) {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url, dialogTitle: content.title });
      return { kind: 'shared' };
    } catch (error) {
      return failed(error);
    }
  },
};
