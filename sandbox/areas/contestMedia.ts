import type { HandlerContext, RawReply, SandboxArea } from '../core/area';
import { raw } from '../core/area';
import { encodePng } from './staticImages';

/**
 * Media of the contest and dubbing areas: level and clip pictures (PNG), the
 * clips and their section sounds (sound-only WAV files, which a browser's video
 * and audio elements play), the reading of multipart uploads, and the pictures
 * that the avatar upload stores. Pictures and sounds live under
 * "/sandbox/static/contest/".
 */

export const CONTEST_STATIC = '/sandbox/static/contest';

const noStore = { 'cache-control': 'no-store' };

/** A 16-bit mono PCM WAV of `seconds` of a soft tone at `hz` (silence for hz 0). */
export function encodeWav(seconds: number, hz: number, sampleRate = 8000): Buffer {
  const samples = Math.max(1, Math.round(seconds * sampleRate));
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const value = hz > 0 ? Math.round(Math.sin((2 * Math.PI * hz * i) / sampleRate) * 6000) : 0;
    data.writeInt16LE(value, i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

type Rgb = [number, number, number];

function tile(from: Rgb, to: Rgb): (x: number, y: number, w: number, h: number) => Rgb {
  return (x, y, w, h) => {
    const t = (x / w + y / h) / 2;
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as Rgb;
  };
}

const ACCENT: Rgb = [66, 37, 190];
const shades: Rgb[] = [
  [255, 152, 0],
  [33, 150, 243],
  [76, 175, 80],
  [233, 30, 99],
  [0, 150, 136],
  [121, 85, 72],
];

/** A picture of the contest by its file name: "level-<n>.png", "material-<n>.png", "child-<n>.png". */
function drawPicture(name: string): Buffer | undefined {
  const match = /^(level|material|child)-(\d+)\.png$/.exec(name);
  if (!match) return undefined;
  const n = Number(match[2]);
  const shade = shades[n % shades.length];
  if (match[1] === 'level') return encodePng(230, 250, tile(ACCENT, shade));
  if (match[1] === 'material') return encodePng(340, 190, tile(shade, [250, 250, 250]));
  return encodePng(120, 120, tile(shade, [255, 224, 205]));
}

const pictureCache = new Map<string, Buffer>();
const soundCache = new Map<string, Buffer>();

export function pictureReply(name: string): RawReply {
  let bytes = pictureCache.get(name);
  if (!bytes) {
    bytes = drawPicture(name);
    if (bytes) pictureCache.set(name, bytes);
  }
  if (!bytes) return raw('', 404, 'text/plain; charset=utf-8');
  return { ...raw(bytes, 200, 'image/png'), headers: noStore };
}

/** A sound by its seconds and tone, kept once drawn. */
export function soundReply(seconds: number, hz: number): RawReply {
  const key = `${seconds}:${hz}`;
  let bytes = soundCache.get(key);
  if (!bytes) {
    bytes = encodeWav(seconds, hz);
    soundCache.set(key, bytes);
  }
  return { ...raw(bytes, 200, 'audio/wav'), headers: noStore };
}

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

/** The fields and files of a multipart body; undefined when the body is not multipart. */
export async function readMultipart(ctx: HandlerContext): Promise<{ fields: Record<string, string>; files: Record<string, UploadedFile>; order: string[] } | undefined> {
  const contentType = String(ctx.request.headers['content-type'] ?? '');
  const body = ctx.request.body;
  if (!contentType.toLowerCase().startsWith('multipart/form-data') || !Buffer.isBuffer(body)) return undefined;
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return undefined;
  }
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  const order: string[] = [];
  for (const [key, value] of form.entries()) {
    order.push(key);
    if (typeof value === 'string') fields[key] = value;
    else files[key] = { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) };
  }
  return { fields, files, order };
}

/** A sound of `seconds` at `hz` as the contest serves it. */
export const soundUrl = (seconds: number, hz: number): string => `${CONTEST_STATIC}/sound-${seconds}s-${hz}.wav`;

/** Serves the seeded contest pictures ("level-1.png") and sounds ("sound-3s-440.wav"). */
const contestMedia: SandboxArea<Record<string, never>> = {
  name: 'contestMedia',
  seed: () => ({}),
  register(api) {
    api.static('/contest/:file', (ctx) => {
      const file = ctx.pathParams.file ?? '';
      const sound = /^sound-(\d{1,3})s-(\d{1,4})\.wav$/.exec(file);
      return sound ? soundReply(Number(sound[1]), Number(sound[2])) : pictureReply(file);
    });
  },
};

export default contestMedia;
