/*
 * Drives the lab's dialogs part in a real browser and checks the picture files that come out, not
 * only the screen. The poster is caught as a download and its PNG header is read. The avatar
 * picture is drawn in the page, handed to the file chooser, cropped, and then read back from
 * IndexedDB by the path in the result line. Both flows start waiting for the browser event before
 * the click that causes it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { e2eSuite } from './support/app';
import { openLab, poll } from './support/contestLab';
import { routes, SIGNED_IN, toast, waitForTop, zh } from './support/screen';

const suite = e2eSuite();

describe('the poster save sheet', () => {
  it('captures the poster at the display\'s pixel ratio and saves it (a download in the browser)', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN, permissions: ['notifications'] });
    await waitForTop(page, '/main');
    await openLab(page, { part: 'dialogs' });
    await page.getByRole('button', { name: 'save image' }).click();
    // The wait is started without await, before the click: a listener added after the click could
    // miss the download, and awaiting it here would block before the click is made.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存海报' }).click();
    const file = readFileSync((await (await download).path())!);
    // A PNG of the 200 x 120 poster at a pixel ratio of 2.
    expect([...file.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20, so 200 x
    // 2 gives 400 and 120 x 2 gives 240.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([400, 240]);
    await toast(page, '保存成功').waitFor();
  });
});

describe('the avatar sheet and the crop page', () => {
  it('a picture from the gallery is cut square once, however often "确定" is tapped', async () => {
    const { page } = await suite.open({ prefs: SIGNED_IN, permissions: ['notifications'] });
    await waitForTop(page, '/main');
    await openLab(page, { part: 'dialogs' });
    // A 600 x 400 picture, drawn in the page.
    const picture = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 600;
      canvas.height = 400;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, 600, 400);
      // A data URL has its base64 payload after the comma, so only that part goes back to be
      // decoded into the file's bytes.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await page.getByRole('button', { name: 'select image' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: zh('lrv_form_5') }).click();
    await (await chooser).setFiles({ name: 'child.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
    await waitForTop(page, 'cutPicture');
    await page.locator('[data-testid="crop-view"] img').waitFor();
    const confirm = page.getByRole('button', { name: '确定' });
    await confirm.click();
    // The first click may already have closed the page. Force skips the checks that would hold
    // this click back, the timeout limits the wait for a button that is gone, and the catch
    // accepts that outcome.
    await confirm.click({ force: true, timeout: 2000 }).catch(() => undefined);
    // The list must hold exactly one entry, so a second crop result present at this point fails
    // the comparison.
    await poll(() => page.getByRole('list', { name: 'dialog results' }).locator('li').allTextContents()).toEqual([
      expect.stringMatching(/^image "\/cache\/crop\/crop-\d+\.jpg"$/),
    ]);
    // Only the crop page closed: the page that opened the sheet is still there.
    await waitForTop(page, '/__contestPartsLab');
    expect(await routes(page)).toEqual(['/main', '/__contestPartsLab']);
    const [line] = await page.getByRole('list', { name: 'dialog results' }).locator('li').allTextContents();
    const size = await page.evaluate(async (path) => {
      // The stored file is looked up by its path, which is the key in the "files" store. The path
      // comes from the result line: dropping "image " leaves a quoted string that JSON.parse
      // unwraps.
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('kinlark-documents');
        open.onsuccess = () => resolve(open.result);
      });
      const entry = await new Promise<{ bytes: ArrayBuffer }>((resolve) => {
        const get = db.transaction('files').objectStore('files').get(path);
        get.onsuccess = () => resolve(get.result as { bytes: ArrayBuffer });
      });
      const bitmap = await createImageBitmap(new Blob([entry.bytes]));
      return [bitmap.width, bitmap.height];
    }, JSON.parse(line.slice('image '.length)) as string);
    // The crop is the largest square of the 600 x 400 picture, so both sides equal its shorter
    // side of 400.
    expect(size[0]).toBe(size[1]);
    expect(size[0]).toBe(400);
  });
});
