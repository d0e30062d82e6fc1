import { raw, type RawReply, type SandboxArea } from '../core/area';
import { encodePng } from './staticImages';

/**
 * The contest's picture host: its fixed pictures under
 * "/sandbox/static/pictures/lirovo/" (the app's VITE_PICTURE_HOST default):
 * the home banner and the text picture below it, and the share poster's
 * background. Drawn once, at the design's 750-unit width.
 */

export const PICTURE_HOST = '/sandbox/static/pictures';

type Rgb = [number, number, number];

const ACCENT: Rgb = [66, 37, 190];
const LILAC: Rgb = [150, 120, 240];
const CREAM: Rgb = [255, 244, 225];
const ORANGE: Rgb = [251, 152, 0];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** Banded top-to-bottom gradient with a few round "stars"; bands keep the files small. */
function sky(from: Rgb, to: Rgb, stars: Array<[number, number, number]>) {
  return (x: number, y: number, w: number, h: number): Rgb => {
    for (const [sx, sy, r] of stars) {
      if ((x - sx * w) ** 2 + (y - sy * h) ** 2 <= r * r) return ORANGE;
    }
    return mix(from, to, Math.round((y / h) * 10) / 10);
  };
}

/** Light page with grey "lines of text" in rows. */
function textPage(x: number, y: number, w: number): Rgb {
  const row = Math.floor(y / 60);
  const inLine = y % 60 > 22 && y % 60 < 36;
  const lineEnd = w - 60 - ((row * 97) % 220);
  if (inLine && x > 60 && x < lineEnd) return [200, 190, 230];
  return CREAM;
}

const drawers: Record<string, () => Buffer> = {
  'home-index-banner.png': () =>
    encodePng(
      750,
      914,
      sky(ACCENT, LILAC, [
        [0.15, 0.12, 18],
        [0.82, 0.2, 26],
        [0.6, 0.08, 12],
      ]),
    ),
  'home-index-text.png': () => encodePng(750, 1530, textPage),
  'sharePoster-big-img.png': () =>
    encodePng(
      750,
      1334,
      sky(LILAC, ACCENT, [
        [0.2, 0.1, 22],
        [0.75, 0.16, 30],
      ]),
    ),
};

const drawn = new Map<string, Buffer>();

function pictureReply(name: string): RawReply {
  const draw = Object.prototype.hasOwnProperty.call(drawers, name) ? drawers[name] : undefined;
  if (!draw) return raw('', 404, 'text/plain; charset=utf-8');
  let bytes = drawn.get(name);
  if (!bytes) {
    bytes = draw();
    drawn.set(name, bytes);
  }
  return { ...raw(bytes, 200, 'image/png'), headers: { 'cache-control': 'no-store' } };
}

const contestPictures: SandboxArea<Record<string, never>> = {
  name: 'contestPictures',
  seed: () => ({}),
  register(api) {
    api.static('/pictures/lirovo/:file', (ctx) => pictureReply(ctx.pathParams.file ?? ''));
  },
};

export default contestPictures;
