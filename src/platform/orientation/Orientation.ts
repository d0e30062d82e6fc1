/** Screen orientation: the app runs in portrait, upright only. */
export interface Orientation {
  lockPortrait(): Promise<void>;
}
