/** The phone's status bar above the app's page bars. */
export interface StatusBarLook {
  /** "dark" icons for a light bar, "light" icons for a dark one. */
  icons: 'dark' | 'light';
  /** The colour behind the status bar (#rrggbb), where the platform draws one (Android). */
  background: string;
}

export interface StatusBarFacility {
  apply(look: StatusBarLook): Promise<void>;
}
