/*
 * Answers the album list of a class and the photo list of one album, and serves the PNG files both
 * lists point at. Albums live in the area's seeded state and hold only picture paths; the pictures
 * are drawn separately, so path and picture are tied by nothing but the file name. The list
 * endpoint looks albums up by class branch, the photo endpoint searches all classes by album id.
 * Pictures are drawn together on the first request for one of them and kept in the module.
 */
import { raw, type HandlerContext, type SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok } from '../core/envelope';
import { memberOfRequest } from './accounts';
import { encodePng } from './staticImages';

/**
 * The class albums of the seeded classes and their photos, with the pictures
 * drawn here ("/sandbox/static/album-<n>.png" covers, "/sandbox/static/photo-<n>.png"
 * photos in several shapes). Album 13 has no photos; album 14's name needs
 * encoding in a path.
 */

export interface SandboxAlbum {
  /**
   * A number here, while the request sends text: the photo endpoint compares it after turning it
   * into text.
   */
  pictures_id: number;
  nameZh: string;
  nameTw: string;
  cover: string;
  /**
   * Picture paths in display order. Paths may repeat, and an entry may be an empty string, which
   * still counts as a photo.
   */
  photos: string[];
}

export interface StudyAlbumData {
  /** Albums by class branch. */
  albums: Map<string, SandboxAlbum[]>;
}

/**
 * Shared by the path wrap-around, the drawing loop and the route list, so that each path made by
 * `photo` has a picture and a route.
 */
export const PHOTO_COUNT = 12;
const COVER_COUNT = 5;

/**
 * Wraps past the last picture: 12 gives photo-12 and 13 gives photo-1 again. `n` has to start at
 * 1, since 0 would give photo-0, which is never drawn.
 */
const photo = (n: number) => `/sandbox/static/photo-${((n - 1) % PHOTO_COUNT) + 1}.png`;
/**
 * photos(25, 3) runs from 3 to 27, so it gives 3 to 12, then 1 to 12, then 1 to 3 again.
 */
const photos = (count: number, from = 1) => Array.from({ length: count }, (_, i) => photo(from + i));

export const LONG_ALBUM_NAME = '二年级一班秋季运动会全体同学合影留念与精彩瞬间';
export const ENCODED_ALBUM_NAME = '春游 & 秋游/2024?#1';

function seedAlbums(): StudyAlbumData {
  const cl01: SandboxAlbum[] = [
    { pictures_id: 12, nameZh: '春季郊游', nameTw: '春季郊遊', cover: '/sandbox/static/album-1.png', photos: photos(7) },
    { pictures_id: 11, nameZh: LONG_ALBUM_NAME, nameTw: '二年級一班秋季運動會全體同學合影留念與精彩瞬間', cover: '/sandbox/static/album-2.png', photos: photos(25, 3) },
    { pictures_id: 13, nameZh: '期末汇演', nameTw: '期末匯演', cover: '/sandbox/static/album-3.png', photos: [] },
    { pictures_id: 14, nameZh: ENCODED_ALBUM_NAME, nameTw: '春遊 & 秋遊/2024?#1', cover: '/sandbox/static/album-4.png', photos: photos(4, 5) },
    { pictures_id: 15, nameZh: '手工课', nameTw: '手工課', cover: '/sandbox/static/missing.png', photos: [...photos(2, 9), ''] },
  ];
  // `slice` copies the array but not the albums: both classes hold the same objects for ids 12 and
  // 11, so a change to one would show in the other.
  return { albums: new Map([['CL01', cl01], ['TWC1', cl01.slice(0, 2)]]) };
}

function albumData(ctx: HandlerContext): StudyAlbumData {
  return ctx.state.area<StudyAlbumData>('studyAlbum');
}

type Rgb = [number, number, number];
const COLOURS: Rgb[] = [
  [240, 110, 14],
  [33, 150, 243],
  [76, 175, 80],
  [156, 39, 176],
  [0, 150, 136],
  [255, 152, 0],
];

/** A picture of soft rings around its centre, numbered by `marks` bars along the top. */
function rings(width: number, height: number, colour: Rgb, marks: number): Buffer {
  return encodePng(width, height, (x, y, w, h) => {
    // The lower limit of 8 on the spacing leaves a gap of at least four pixels between bars that
    // are four pixels wide.
    const bar = y < h / 10 && x % Math.max(8, Math.floor(w / (marks * 2))) < 4 && x < (marks * w) / 12;
    if (bar) return [255, 255, 255];
    // Scaled by the half diagonal, so the centre is 0 and a corner is 1 whatever the shape.
    const d = Math.hypot(x - w / 2, y - h / 2) / Math.hypot(w / 2, h / 2);
    // Rounding to eighths makes the rings: 0.4 becomes 3/8. Flat areas also compress better than a
    // smooth gradient.
    const t = Math.round(d * 8) / 8;
    // Fades each channel towards 250: 76 at t = 0.5 becomes 163. The result stays within a byte.
    return colour.map((c) => Math.round(c + (250 - c) * t)) as Rgb;
  });
}

/**
 * Kept outside the area's state, so seeding again does not draw the pictures again.
 */
let drawn: Map<string, Buffer> | undefined;

function pictures(): Map<string, Buffer> {
  if (drawn) return drawn;
  drawn = new Map();
  for (let n = 1; n <= COVER_COUNT; n += 1) drawn.set(`album-${n}.png`, rings(240, 240, COLOURS[(n - 1) % COLOURS.length], n));
  // Wide, tall and square photos: the grid shows each whole inside its square.
  const shapes: Array<[number, number]> = [
    [400, 300],
    [300, 400],
    [320, 320],
    [480, 240],
  ];
  for (let n = 1; n <= PHOTO_COUNT; n += 1) {
    // Shapes repeat after 4 and colours after 6, so the 12 photos all differ in their pair of
    // shape and colour. Photo 5 is 400 by 300 again, but in another colour than photo 1.
    const [w, h] = shapes[(n - 1) % shapes.length];
    drawn.set(`photo-${n}.png`, rings(w, h, COLOURS[(n + 2) % COLOURS.length], n));
  }
  return drawn;
}

const area: SandboxArea<StudyAlbumData> = {
  name: 'studyAlbum',
  seed: seedAlbums,
  register(api) {
    // Routes are registered from names alone, without drawing. The names must equal the keys set
    // in `pictures`, because the handler takes the lookup as found.
    for (const name of [...Array.from({ length: COVER_COUNT }, (_, i) => `album-${i + 1}.png`), ...Array.from({ length: PHOTO_COUNT }, (_, i) => `photo-${i + 1}.png`)]) {
      api.static(`/${name}`, () => ({ ...raw(pictures().get(name)!, 200, 'image/png'), headers: { 'cache-control': 'no-store' } }));
    }

    api.school('GET', '/Stuapp/classPictures', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      if (!member.childIds.includes(ctx.params.student_id ?? '')) return fail(1, byEdition(ctx.edition, '没有找到该学员', '沒有找到該學員'));
      // An unknown or absent class branch is a success with an empty list, not a refusal.
      const albums = albumData(ctx).albums.get(ctx.params.class_branch ?? '') ?? [];
      return ok({
        result: albums.map((a) => ({
          pictures_id: a.pictures_id,
          pictures_img: a.cover,
          pictures_name: byEdition(ctx.edition, a.nameZh, a.nameTw),
          num: a.photos.length,
        })),
      });
    });

    api.school('GET', '/Stuapp/picturePhoto', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const id = ctx.params.pictures_id ?? '';
      // Ids are looked up across all classes. An album shared by two classes appears twice in the
      // flat list, and the first hit is the same object.
      const album = [...albumData(ctx).albums.values()].flat().find((a) => String(a.pictures_id) === id);
      if (!album) return fail(1, byEdition(ctx.edition, '相册不存在', '相冊不存在'), { name: '' });
      const name = byEdition(ctx.edition, album.nameZh, album.nameTw);
      // An album without photos is answered as a refusal that still names the album.
      if (album.photos.length === 0) return fail(1, byEdition(ctx.edition, '相册暂无照片', '相冊暫無照片'), { name });
      // `error` comes after the spread so that the text "0" replaces whatever `ok` put there. The
      // position in `photo_id` keeps ids apart where addresses repeat: album 11 runs from 11-1 to
      // 11-25.
      return { ...ok({ name, result: album.photos.map((address, i) => ({ photo_id: `${id}-${i + 1}`, photo_img: address })) }), error: '0' };
    });
  },
};

export default area;
