/**
 * The crop works on a sample of the picture: neither side over n pixels, n
 * being 2000 divided by the crop view's zoom, to the nearest whole number.
 */
export function cropSampleLimit(scale: number): number {
  const zoom = Number.isFinite(scale) && scale > 0 ? scale : 1;
  return Math.round(2000 / zoom);
}

/** The sample's size: the picture's, shrunk (never grown) so both sides fit the limit. */
export function sampleSize(width: number, height: number, limit: number): { width: number; height: number } {
  const factor = Math.min(1, limit / width, limit / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

export interface CropArea {
  /** Fractions of the picture, 0 to 1. */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The area in the sample's pixels. */
export function areaInPixels(area: CropArea, width: number, height: number) {
  const x = Math.round(area.left * width);
  const y = Math.round(area.top * height);
  return {
    x,
    y,
    width: Math.max(1, Math.round(area.right * width) - x),
    height: Math.max(1, Math.round(area.bottom * height) - y),
  };
}
