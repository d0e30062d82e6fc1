/*
 * Checks the crop arithmetic on worked numbers: the side limit a zoom gives, the sample size under
 * a limit, and an area in sample pixels.
 */
import { describe, expect, it } from 'vitest';
import { areaInPixels, cropSampleLimit, sampleSize } from './cropMath';

describe('the crop sample', () => {
  // Zoom 0 is not above zero, so it counts as 1 and gives 2000.
  it.each([
    [1, 2000],
    [2, 1000],
    [1.5, 1333],
    [3, 667],
    [0, 2000],
  ])('zoom %d allows sides of %d px', (scale, limit) => {
    expect(cropSampleLimit(scale)).toBe(limit);
  });

  // The last picture already fits, so its factor is held at 1 instead of 2.5.
  it.each([
    [4000, 3000, 2000, { width: 2000, height: 1500 }],
    [3000, 4000, 1000, { width: 750, height: 1000 }],
    [800, 600, 2000, { width: 800, height: 600 }],
  ])('a %dx%d picture under %d px samples at %j', (w, h, limit, size) => {
    expect(sampleSize(w, h, limit)).toEqual(size);
  });

  it('cuts the area out of the sample in its own pixels', () => {
    expect(areaInPixels({ left: 0.25, top: 0.1, right: 0.75, bottom: 0.6 }, 800, 1000)).toEqual({ x: 200, y: 100, width: 400, height: 500 });
  });
});
