/** A picture taken or picked: `path` is for reading its bytes, `webPath` for showing it. */
export interface PickedImage {
  path: string;
  webPath: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture at full size; null when the family backs out (or the platform refuses). */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
