/*
 * The dubbing cards are pressed here in a browser whose microphone plays a sound file, to check
 * the recorded file and the rule that recording, clip and section sounds do not run over one
 * another. `lab` opens the app, serves the fixtures and puts the cards on top. The tests then tap
 * card buttons and poll the line `playing=… recording=…`, which the lab page shows as text. One
 * take is followed to its end: the path handed on, the bytes in IndexedDB, and the length,
 * loudness and pitch of the decoded sound.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VOICE_HZ, writeKnownVoice } from './fixtures/knownVoice';
import { e2eSuite } from './support/app';
import { openLab, poll, serveFixtures } from './support/contestLab';
import { SIGNED_IN, toast, topLayer, waitForTop, zh } from './support/screen';

/**
 * Written while the module loads, because the path goes into the browser's start arguments just
 * below. The same file is later given to `serveFixtures`.
 */
const voice = writeKnownVoice();
/**
 * With these switches the browser grants the microphone without a prompt, reads its sound from the
 * file and lets media play without a gesture.
 */
const suite = e2eSuite({
  browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${voice}`, '--autoplay-policy=no-user-gesture-required'],
});

/**
 * Section 1 is the one that can be heard and recorded for 2 s; section 2 points at a sound that
 * cannot play, which one of the tests depends on.
 */
const sections = [
  { sectionNo: '1', sectionDuration: '2', sectionTextEn: 'Where are you going?', sectionOrignSound: '/e2e-fixtures/voice.wav' },
  { sectionNo: '2', sectionDuration: '3', sectionTextEn: 'To the park.', sectionOrignSound: '/e2e-fixtures/missing.mp3' },
];

async function lab(args: Record<string, unknown>) {
  const app = await suite.open({ prefs: SIGNED_IN, permissions: ['microphone', 'notifications'] });
  // The fixtures are in place before the lab opens, so whatever its parts ask for on opening is
  // already answered.
  await serveFixtures(app.page, voice);
  await waitForTop(app.page, '/main');
  await openLab(app.page, args);
  return app;
}

const card = (page: Page, sectionNo: string) => topLayer(page).locator(`.dubbing-item[data-section="${sectionNo}"]`);
const flags = (page: Page) => topLayer(page).getByTestId('lab-flags').textContent();

interface Decoded {
  bytes: number;
  head: number[];
  seconds: number;
  rms: number;
  hz: number;
}

/** Reads the handed-on file from the browser's folder store and decodes it as the phone's player would. */
function decodeHanded(page: Page, path: string): Promise<Decoded> {
  // This function runs in the page, since the database belongs to the page's origin; only `path`
  // goes in and only plain numbers come out.
  return page.evaluate(async (file) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. If the app had not created it,
      // an empty one would appear and the `files` transaction would throw.
      const open = indexedDB.open('kinlark-documents');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const entry = await new Promise<{ bytes: ArrayBuffer }>((resolve, reject) => {
      const get = db.transaction('files').objectStore('files').get(file);
      // A missing key also ends in success, with an undefined result, so a wrong path fails at
      // `entry.bytes` below.
      get.onsuccess = () => resolve(get.result as { bytes: ArrayBuffer });
      get.onerror = () => reject(get.error);
    });
    const head = [...new Uint8Array(entry.bytes.slice(0, 4))];
    // Decoding detaches the buffer it is given, so it gets a copy; otherwise `byteLength` would
    // read 0 in the result. The context serves only as a decoder and never renders.
    const audio = await new OfflineAudioContext(1, 1, 48000).decodeAudioData(entry.bytes.slice(0));
    const data = audio.getChannelData(0);
    let sum = 0;
    let crossings = 0;
    for (let i = 0; i < data.length; i += 1) {
      sum += data[i] * data[i];
      // A tone rises through zero once per cycle, so crossings divided by seconds give its
      // frequency: 880 in 2 s is 440 Hz. The check on `i` keeps the first sample from looking
      // before the array.
      if (i > 0 && data[i - 1] < 0 && data[i] >= 0) crossings += 1;
    }
    return { bytes: entry.bytes.byteLength, head, seconds: audio.duration, rms: Math.sqrt(sum / data.length), hz: crossings / audio.duration };
  }, path);
}

describe('the dubbing card', () => {
  it('records a section from the microphone into a valid MP3 as long as the take, and hands its path on', async () => {
    const { page } = await lab({ part: 'dubbing', sections });
    await card(page, '1').getByRole('button', { name: zh('lrv_material_5') }).tap();
    await poll(() => flags(page)).toBe('playing=false recording=1');
    await poll(() => card(page, '1').getAttribute('data-recording')).toBe('true');
    // The clock stops the 2 s section by itself (its 21st tick) and the file is handed on.
    await page.waitForFunction(() => (window as unknown as { kinlark: { contestLab: { handed: unknown[] } } }).kinlark.contestLab.handed.length === 1, undefined, {
      timeout: 10000,
    });
    const [handed] = await page.evaluate(() => (window as unknown as { kinlark: { contestLab: { handed: { path: string }[] } } }).kinlark.contestLab.handed);
    expect(handed.path).toBe('/documents/record/1.mp3');
    const [take] = await page.evaluate(() =>
      (window as unknown as { kinlark: { contestLab: { takes(): { samples: number; sampleRate: number; spanMs: number }[] } } }).kinlark.contestLab.takes(),
    );
    const mp3 = await decodeHanded(page, handed.path);
    // An MP3 frame (or an ID3 tag) starts the file.
    expect(mp3.head[0] === 0xff && (mp3.head[1] & 0xe0) === 0xe0).toBe(true);
    // The decoded length matches the take: the samples captured and the time the microphone was open.
    expect(Math.abs(mp3.seconds - take.samples / take.sampleRate)).toBeLessThan(0.15);
    // The samples could agree with the file even if some sound had been lost while recording; the
    // open time of the microphone would show that gap.
    expect(Math.abs(mp3.seconds - take.spanMs / 1000)).toBeLessThan(0.15);
    // Both comparisons would also hold for a take cut short, so this sets a lower limit for the 2
    // s section.
    expect(mp3.seconds).toBeGreaterThan(1.5);
    // Not silence: the fake microphone's half-scale tone (a sine's RMS is 0.35 of that scale).
    expect(mp3.rms).toBeGreaterThan(0.2);
    // Half the known pitch is a loose limit that still tells the tone from a low hum.
    expect(mp3.hz).toBeGreaterThan(VOICE_HZ / 2);
    // The card is idle again with its file: "re-record" and the own-recording button.
    await poll(() => flags(page)).toBe('playing=false recording=');
    await card(page, '1').getByRole('button', { name: zh('lrv_material_6') }).waitFor();
    // The button's accessible name is the two texts joined without a space.
    await card(page, '1').getByRole('button', { name: `${zh('lrv_material_4')}${zh('lrv_material_5')}` }).waitFor();
  });

  it('while a section records the clip pauses and will not play', async () => {
    const { page } = await lab({ part: 'dubbing', sections, video: '/e2e-fixtures/clip.webm', cover: '/sandbox/static/banner-1.png' });
    // A missing video gives null, which is neither true nor false, so no poll can pass before the
    // element exists.
    const paused = () => page.evaluate(() => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.paused ?? null);
    await topLayer(page).getByRole('button', { name: '播放视频' }).tap();
    await poll(paused).toBe(false);
    // The clip must be seen playing before this tap; otherwise the pause that follows would prove
    // nothing.
    await card(page, '2').getByRole('button', { name: zh('lrv_material_5') }).tap();
    await poll(paused).toBe(true);
    // A double tap on the clip asks to play: the recording comes first.
    const area = topLayer(page).getByTestId('video-gestures');
    await area.tap();
    await area.tap();
    await toast(page, zh('lrv_material_8')).waitFor();
    // One reading is enough, because the toast shows that the double tap has already been handled.
    expect(await paused()).toBe(true);
  });

  it('a section sound that cannot play frees the buttons at once', async () => {
    const { page } = await lab({ part: 'dubbing', sections });
    await card(page, '2').getByRole('button', { name: zh('lrv_material_3') }).tap();
    await poll(() => flags(page)).toBe('playing=false recording=');
    // Nothing says "playing" any more: a record press goes through.
    await card(page, '2').getByRole('button', { name: zh('lrv_material_5') }).tap();
    // `recording=2` means the press was accepted, so the failed sound has left no lock behind.
    await poll(() => flags(page)).toBe('playing=false recording=2');
    await expect(toast(page, zh('lrv_material_7')).count()).resolves.toBe(0);
  });

  it('while a sound plays the other buttons answer with a toast', async () => {
    const { page } = await lab({ part: 'dubbing', sections });
    await card(page, '1').getByRole('button', { name: zh('lrv_material_3') }).tap();
    // The next press is refused only while the sound runs, so the test first makes sure that it
    // has started.
    await poll(() => flags(page)).toBe('playing=true recording=');
    await card(page, '2').getByRole('button', { name: zh('lrv_material_5') }).tap();
    await toast(page, zh('lrv_material_7')).waitFor();
    // The 2 s sound ends and frees them.
    await poll(() => flags(page), { timeout: 6000 }).toBe('playing=false recording=');
  });
});
