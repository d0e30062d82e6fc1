// `npx tsx scripts/render-assets.ts [filter]`: renders the SVG sources in
// assets-src/ to the PNG and JPEG files the app ships in public/images/.
// The outputs are committed; run this again after changing a source.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../tests/e2e/support/chromium';

/**
 * One picture to render. Several jobs may share a source, but their outputs must differ: main
 * writes in list order, so a later job would overwrite an earlier one with the same output.
 */
interface Job {
  /** Source under assets-src/. */
  src: string;
  /** Output under public/images/ (".jpg" renders a JPEG, anything else a transparent PNG). */
  out: string;
  /**
   * Width and height set the viewport, the SVG's size and the clip alike. At a device scale factor
   * of 1 they are also the pixel size of the output.
   */
  width: number;
  height: number;
  /** The SVG's currentColor (one source serves the grey and the orange tab icon). */
  color?: string;
}

const GREY = '#999999';
const ORANGE = '#F06E0E';
/** Every file stays below this size, so the app loads quickly. */
const MAX_BYTES = 40 * 1024;

/**
 * Two jobs per source: nav_1.svg gives nav_1_normal.png in grey and nav_1_active.png in orange.
 */
const navIcons: Job[] = [1, 2, 3, 4, 5].flatMap((n) => [
  { src: `main_nav/nav_${n}.svg`, out: `main_nav/nav_${n}_normal.png`, width: 40, height: 40, color: GREY },
  { src: `main_nav/nav_${n}.svg`, out: `main_nav/nav_${n}_active.png`, width: 40, height: 40, color: ORANGE },
]);

/**
 * The output drops the source's folder: notice/nav_icon_1.svg becomes nav_icon_1.png directly
 * under the images folder. A filter of "notice/" still finds these through their source.
 */
const noticeIcons: Job[] = [1, 2, 3, 4].map((n) => ({
  src: `notice/nav_icon_${n}.svg`,
  out: `nav_icon_${n}.png`,
  width: 65,
  height: 65,
}));

/**
 * Here the grey picture keeps the plain name and only the orange one takes a suffix, unlike the
 * navigation icons above.
 */
const trackIcons: Job[] = ['task_locus', 'detection_locus', 'review_locus'].flatMap((name) => [
  { src: `study_center/${name}.svg`, out: `study_center/${name}.png`, width: 110, height: 110, color: GREY },
  { src: `study_center/${name}.svg`, out: `study_center/${name}_active.png`, width: 110, height: 110, color: ORANGE },
]);

/**
 * No colour is given, so any currentColor in these sources comes out black, the default in
 * pageFor.
 */
const studyPictures: Job[] = [
  ...['shape', 'timer', 'medal'].map((name) => ({ src: `study_center/${name}.svg`, out: `study_center/${name}.png`, width: 48, height: 48 })),
  ...['one', 'two', 'three'].map((n) => ({ src: `study_center/${n}_star.svg`, out: `study_center/${n}_star.png`, width: 108, height: 36 })),
];

/** The dubbing contest's pictures, at their design size. */
const contestPictures: Job[] = (
  [
  ['dubbing/icon-sound-play', 80, 80],
  ['dubbing/icon-voice-play', 100, 100],
  ['dubbing/recordGray', 100, 100],
  ['dubbing/recordingGif', 100, 100],
  ['dubbing/icon-video-play', 80, 80],
  ['dubbing/bigDisabled', 400, 80],
  ['dubbing/orange-bg', 400, 80],
  ['voicedetail/icon-play-black', 96, 96],
  ['voicedetail/small-bg', 240, 80],
  ['voicedetail/icon-heartSelected', 32, 30],
  ['voicedetail/icon-heart', 32, 30],
  ['voicedetail/icon-facebook', 88, 88],
  ['voicedetail/icon-line', 88, 88],
  ['voicedetail/icon-img', 88, 88],
  ['mecenter/icon-close', 40, 40],
  ['mecenter/btn-bg', 400, 80],
  ['mecenter/success', 40, 40],
  ['mecenter/icon-addStudent', 120, 120],
  ['mecenter/propTips-bg', 750, 778],
  ['mecenter/selected-avatar', 48, 40],
  ['common/blankImg', 226, 268],
  ['rank/tabacitve-line', 60, 16],
  ['rank/rank-bg', 750, 360],
  ['rank/btn-left-bg', 351, 88],
  ['rank/btn-right-bg', 351, 88],
  ['rank/icon-arrow-right', 24, 24],
  ['rank/icon-rank1', 56, 56],
  ['rank/icon-rank2', 56, 56],
  ['rank/icon-rank3', 56, 56],
  ['rank/icon-gift', 32, 32],
  ['common/icon-search', 32, 32],
  ['mecenter/form-bg', 750, 1464],
  ['mecenter/form-topImg', 352, 152],
  ['voicedetail/advertise', 750, 136],
  ['voicedetail/icon-parse', 32, 32],
  ['voicedetail/icon-watch', 32, 32],
  ['voicedetail/icon-share', 32, 32],
  ] as const
).map(([name, width, height]) => ({ src: `lirovo/${name}.svg`, out: `lirovo/${name}.png`, width, height }));

/** The study centre's homework pictures: the kinds' tiles, the task states, the separator, the top bar's actions. */
const homeworkPictures: Job[] = [
  { src: 'study_center/zebra_stripe.svg', out: 'study_center/zebra_stripe.png', width: 750, height: 16 },
  ...['history', 'setting'].map((name) => ({ src: `study_center/${name}.svg`, out: `study_center/${name}.png`, width: 72, height: 72 })),
  ...['read', 'homework', 'book', 'star', 'task', 'headset'].map((name) => ({
    src: `study_center/${name}.svg`,
    out: `study_center/${name}.png`,
    width: 220,
    height: 220,
  })),
  ...['finished_task', 'unfinished_task'].map((name) => ({ src: `study_center/${name}.svg`, out: `study_center/${name}.png`, width: 88, height: 88 })),
];

/**
 * The order here is the order of rendering and of the log. An output path need not mirror its
 * source: login_register/login_logo.svg is written as login_logo.png. The login background is the
 * one JPEG, chosen purely by its extension.
 */
const jobs: Job[] = [
  { src: 'starting/starting1.svg', out: 'starting/starting1.png', width: 732, height: 732 },
  { src: 'starting/starting2.svg', out: 'starting/starting2.png', width: 732, height: 732 },
  { src: 'starting/starting3.svg', out: 'starting/starting3.png', width: 732, height: 732 },
  { src: 'loading/loading.svg', out: 'loading/loading.png', width: 644, height: 310 },
  { src: 'blank/no_content_blank.svg', out: 'blank/no_content_blank.png', width: 750, height: 306 },
  { src: 'blank/no_net_blank.svg', out: 'blank/no_net_blank.png', width: 750, height: 306 },
  { src: 'blank/no_study_center.svg', out: 'blank/no_study_center.png', width: 750, height: 420 },
  ...navIcons,
  { src: 'notice/notice_dialog_back.svg', out: 'notice_dialog_back.png', width: 588, height: 584 },
  { src: 'login_register/login_index_bg_small2.svg', out: 'login_register/login_index_bg_small2.jpg', width: 750, height: 1634 },
  { src: 'login_register/logo.svg', out: 'login_register/logo.png', width: 240, height: 330 },
  { src: 'login_register/login_logo.svg', out: 'login_logo.png', width: 160, height: 160 },
  { src: 'child_center/banner.svg', out: 'child_center/banner.png', width: 750, height: 556 },
  { src: 'child_center/prise_icon.svg', out: 'child_center/prise_icon.png', width: 64, height: 64 },
  { src: 'me_center/boy.svg', out: 'me_center/boy.png', width: 160, height: 160 },
  { src: 'me_center/girl.svg', out: 'me_center/girl.png', width: 160, height: 160 },
  { src: 'me_center/safe_icon.svg', out: 'me_center/safe_icon.png', width: 240, height: 240 },
  { src: 'me_center/child_detail.svg', out: 'me_center/child_detail.png', width: 750, height: 360 },
  ...['shape', 'shape1', 'shape2', 'man', 'woman', 'selected', 'noselected'].map((name) => ({
    src: `me_center/${name}.svg`,
    out: `me_center/${name}.png`,
    width: 64,
    height: 64,
  })),
  ...noticeIcons,
  ...trackIcons,
  ...studyPictures,
  ...homeworkPictures,
  { src: 'me_center/banner.svg', out: 'me_center/banner.png', width: 750, height: 300 },
  ...contestPictures,
];

/** The contest pages' own pictures: the bottom bar's icons (grey, and in the accent colour when selected), the home button, the success pictures, the personal centre's header. */
const CONTEST_ACCENT = '#4225BE';
// Appended after the literal because CONTEST_ACCENT is a const declared below it and could not be
// read while the literal was evaluated. The push runs at module load, before main filters the
// list. The icons' outputs leave out the nav folder: lirovo/nav/foot-nav1.svg gives
// lirovo/foot-nav1.png.
jobs.push(
  ...[1, 2, 3, 4].flatMap((n) => [
    { src: `lirovo/nav/foot-nav${n}.svg`, out: `lirovo/foot-nav${n}.png`, width: 48, height: 48, color: GREY },
    { src: `lirovo/nav/foot-nav${n}.svg`, out: `lirovo/foot-nav${n}-selected.png`, width: 48, height: 48, color: CONTEST_ACCENT },
  ]),
  { src: 'lirovo/home/home-index-btnGo.svg', out: 'lirovo/home/home-index-btnGo.png', width: 314, height: 92 },
  { src: 'lirovo/dubbing/success.svg', out: 'lirovo/dubbing/success.png', width: 92, height: 92 },
  { src: 'lirovo/dubbing/successFrame.svg', out: 'lirovo/dubbing/successFrame.png', width: 750, height: 1300 },
  { src: 'lirovo/mecenter/meCenter-index-bg.svg', out: 'lirovo/mecenter/meCenter-index-bg.png', width: 750, height: 300 },
);

/**
 * Resolved from the script's own location, so the command works from any current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets-src');
const outputs = join(root, 'public', 'images');

/**
 * Wraps the SVG in a bare page of exactly the job's size. The body's colour is inherited by the
 * inline SVG, which is how currentColor gets its value; an SVG loaded through an img element would
 * not inherit it.
 */
function pageFor(job: Job, svg: string): string {
  // Only the first svg tag is changed, so nested ones keep their size. The new attributes go in
  // front of the existing ones, and the HTML parser keeps the first of two equal attributes, so
  // the job's size beats one in the source. Without a viewBox the drawing is cropped or padded to
  // that size, not scaled.
  const sized = svg.replace(/<svg\b/, `<svg width="${job.width}" height="${job.height}"`);
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; background: transparent; }
    body { color: ${job.color ?? '#000'}; width: ${job.width}px; height: ${job.height}px; overflow: hidden; }
    svg { display: block; }
  </style></head><body>${sized}</body></html>`;
}

/**
 * Renders the chosen jobs one after another in a single browser. Each picture is written before
 * its size is checked, so an oversized one is still on disk for inspection.
 */
async function main(): Promise<void> {
  const filter = process.argv[2];
  // A case-sensitive substring match on either path: "foot-nav1" picks the grey and the selected
  // icon. A filter that matches nothing renders nothing and still ends normally.
  const selected = filter ? jobs.filter((j) => j.out.includes(filter) || j.src.includes(filter)) : jobs;
  const browser = await launchChromium();
  const failures: string[] = [];
  try {
    for (const job of selected) {
      const page = await browser.newPage({ viewport: { width: job.width, height: job.height }, deviceScaleFactor: 1 });
      await page.setContent(pageFor(job, readFileSync(join(sources, job.src), 'utf8')));
      // Text drawn before its font has loaded would be captured in a fallback face. The result is
      // mapped to undefined because evaluate has to send its return value back from the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const jpeg = job.out.endsWith('.jpg');
      // PNG screenshots do not accept a quality, so it stays undefined for them. Omitting the
      // background keeps transparency, which JPEG cannot hold.
      const image = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 72 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      await page.close();
      const target = join(outputs, job.out);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, image);
      const bytes = statSync(target).size;
      // The limit itself passes: 40960 bytes is accepted, 40961 is flagged.
      const note = bytes > MAX_BYTES ? '  TOO LARGE' : '';
      // Collected instead of thrown, so the remaining pictures are still rendered and one run
      // names them all.
      if (note) failures.push(job.out);
      console.log(`${job.out.padEnd(44)} ${String(job.width).padStart(4)} x ${String(job.height).padEnd(5)} ${(bytes / 1024).toFixed(1).padStart(6)} KB${note}`);
    }
  } finally {
    // Also reached when a job throws, for example on a missing source. The error then goes on to
    // the caller, the later jobs are skipped, and pictures already written stay.
    await browser.close();
  }
  if (failures.length > 0) {
    console.error(`over ${MAX_BYTES / 1024} KB: ${failures.join(', ')}`);
    // Setting the exit code, unlike calling process.exit, lets pending output finish while the
    // command still reports failure.
    process.exitCode = 1;
  }
}

// Must stay below the push and the path constants, since main reads them as soon as it starts.
void main();
