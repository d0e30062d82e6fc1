/** How the status bar looks above the app's page bars. */
export interface StatusBarLook {
  /** "dark" icons for a light bar, "light" icons for a dark one. */
  icons: 'dark' | 'light';
  /** The colour behind the status bar (#rrggbb), where the platform draws one (Android). */
  background: string;
}

/** The system bars around the app: hidden for a full-screen video, styled to the page bar on top. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
  apply(look: StatusBarLook): Promise<void>;
}
