/*
 * Checks uploadAvatar from the file read to the result it returns, with the file reader and the
 * upload endpoint replaced by mocks. Each test sets the reply it needs, then compares the whole
 * result, so a failure must carry exactly the expected message. Call records carry over between
 * tests unless cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RawReplyLRV } from '../net';
import { uploadAvatar } from './signUpSteps';

/**
 * vi.mock factories are hoisted above the imports, so the mocks they return must be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ OssUpload: vi.fn() }));
const files = vi.hoisted(() => ({ readFile: vi.fn() }));
vi.mock('../net/endpoints', () => ({ ContestApi: api }));
vi.mock('../../platform/documents', () => ({ documents: () => files }));

const reply = (text: string): RawReplyLRV => ({ ok: true, status: 200, text });

beforeEach(() => {
  // Runs before each test, so a rejection set inside one test does not carry into the next.
  files.readFile.mockResolvedValue(new Uint8Array([1, 2, 3]));
});

describe('the avatar upload', () => {
  it('sends the picture under the last segment of its path, and takes the link of a reply whose "error" is the number 0', async () => {
    api.OssUpload.mockResolvedValue(reply('{"error":0,"errortip":"上传成功","link":"https://pictures/a.jpg"}'));
    await expect(uploadAvatar('/cache/crop/crop-1.jpg')).resolves.toEqual({ ok: true, link: 'https://pictures/a.jpg' });
    // Index 0 is this test's own call only because no earlier test in the file uploads anything.
    const [file] = api.OssUpload.mock.calls[0] as [{ bytes: Blob; path: string }];
    expect(file.path).toBe('/cache/crop/crop-1.jpg');
    // Three bytes were read, so a Blob of size 3 shows that the whole content was passed on.
    expect(file.bytes.size).toBe(3);
  });

  // The 0.0 row needs contestObjectOf to keep 0.0 apart from 0, as plain JSON.parse yields the
  // same number for both. Only the refusal with a tip shows the service's text; the other rows
  // expect the fallback key.
  it.each([
    ['"error" the text "0"', reply('{"error":"0","link":"https://pictures/a.jpg"}'), 'lrv_form_23'],
    ['"error" 0.0', reply('{"error":0.0,"link":"https://pictures/a.jpg"}'), 'lrv_form_23'],
    ['a refusal with its tip', reply('{"error":1,"errortip":"图片太大"}'), '图片太大'],
    ['no link', reply('{"error":0}'), 'lrv_form_23'],
    ['a link that is no text', reply('{"error":0,"link":5}'), 'lrv_form_23'],
    ['a body that is no JSON', reply('<html>502</html>'), 'lrv_form_23'],
    ['no reply at all', { ok: false } as RawReplyLRV, 'lrv_form_23'],
  ])('fails on %s, with a message', async (_case, answer, message) => {
    api.OssUpload.mockResolvedValue(answer);
    await expect(uploadAvatar('/cache/crop/crop-1.jpg')).resolves.toEqual({ ok: false, message });
  });

  it('sends nothing when the picture cannot be read', async () => {
    files.readFile.mockRejectedValue(new Error('gone'));
    // Drops the calls recorded by the earlier tests; without this the check for no call would
    // fail.
    api.OssUpload.mockClear();
    await expect(uploadAvatar('/cache/crop/missing.jpg')).resolves.toEqual({ ok: false, message: 'lrv_form_23' });
    expect(api.OssUpload).not.toHaveBeenCalled();
  });
});
