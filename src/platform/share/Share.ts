export interface ShareContent {
  title: string;
  text: string;
  url: string;
  /** A picture address that the share carries (where the target takes one). */
  imageUrl?: string;
}

/**
 * How a share ended. `notInstalled` is what a share kit reports when the
 * platform's app is missing (code 400208); a share address never does.
 */
export type ShareOutcome = { kind: 'shared' } | { kind: 'cancelled' } | { kind: 'notInstalled' } | { kind: 'failed'; message: string };

export interface ShareFacility {
  /** Opens a platform's share address in the system browser. */
  openShareAddress(url: string): Promise<ShareOutcome>;
  /** The system share sheet. */
  shareSheet(content: ShareContent): Promise<ShareOutcome>;
}

export const NOT_INSTALLED_CODE = 400208;
