/**
 * Links that open the app: the address it was started with, and the links that
 * reach it while it runs (on the phones, the system's "open URL" for the app's
 * scheme or its web links).
 */
export interface AppLinks {
  /** The address the app was started with, if a link started it. */
  launchUrl(): Promise<string | undefined>;
  /** Calls `listener` with every link that opens the running app; returns the function that stops it. */
  onOpen(listener: (url: string) => void): () => void;
  /** The launch link has been followed: a reload must not follow it again (the browser's address). */
  forgetLaunchUrl(): void;
}
