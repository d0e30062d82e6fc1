/** Screen orientation: the app runs in portrait, upright; the video player turns to landscape for full screen. */
export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Either landscape orientation, following the device's sensor. */
  lockLandscape(): Promise<void>;
}
