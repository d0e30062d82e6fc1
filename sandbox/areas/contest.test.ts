// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';

/**
 * One server serves all the tests; the reset before each test keeps votes, sign-ups and works from
 * leaking into the next.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from sandbox.url.
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Json = Record<string, unknown>;

/**
 * Goes to the Taiwan host, the edition the contest handlers answer on. The status is not checked;
 * a reply that is not JSON makes the parse throw.
 */
async function get(path: string, query = ''): Promise<Json> {
  const response = await fetch(`${sandbox.url}/sandbox/school/tw${path}${query ? `?${query}` : ''}`);
  return (await response.json()) as Json;
}

/**
 * The body is an already encoded form text. The host can be replaced because the dubbing calls
 * live under another base path.
 */
async function post(path: string, body: string, host = '/sandbox/school/tw'): Promise<Json> {
  const response = await fetch(`${sandbox.url}${host}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return (await response.json()) as Json;
}

/** Every value inside a payload, leaves only. */
function leaves(value: unknown): unknown[] {
  // An empty list or object yields no leaves at all, while null counts as a leaf.
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (value && typeof value === 'object') return Object.values(value).flatMap(leaves);
  return [value];
}

describe('the contest service', () => {
  // Each row is a path and its query against freshly seeded data, so the ids in it must exist in
  // the seed.
  it.each([
    ['/TwLrv/PersonalCenter', 'member_id=1001'],
    ['/TwLrv/PersonalCenter', 'member_id=1002'],
    ['/TwLrv/getChildList', 'member_id=1001'],
    ['/TwLrv/getProvince', 'type=1'],
    ['/TwLrv/getCity', 'type=1&region_id=r1'],
    ['/TwLrv/SchoolList', 'type=1&region_id=c11'],
    ['/TwLrv/LevelList', ''],
    ['/TwLrv/RollLevel', 'type=1'],
    ['/TwLrv/WorksDynamic', 'level_id=1&p=1&limit=10'],
    ['/TwLrv/VoteRoll', 'keyword=&child_status=0&level_id=&p=1&limit=10'],
    ['/TwLrv/DynamicDetail', 'works_id=502'],
    ['/TwLrv/ExcellentWorks', 'works_id=502&level_id=1'],
    ['/TwLrv/MaterialList', 'level_id=1&child_id=301'],
    ['/TwLrv/MaterialDetail', 'material_id=101&member_id=1001&child_id=301'],
    ['/TwLrv/getStuInfo', 'branch=ST2002'],
    ['/TwLrv/getStudentList', 'member_id=1003'],
  ])('%s?%s answers "error" 0 with every field a text', async (path, query) => {
    const reply = await get(path, query);
    expect(reply.error).toBe(0);
    const values = leaves(reply.result);
    // Needed because "every" is true for an empty list: without it a reply with no data would
    // pass.
    expect(values.length).toBeGreaterThan(0);
    expect(values.every((v) => typeof v === 'string')).toBe(true);
  });

  it('serves the contest on the Taiwan host only', async () => {
    // Calls fetch directly, since the 404 has an empty body that the JSON helper could not parse.
    const response = await fetch(`${sandbox.url}/sandbox/school/zh/TwLrv/PersonalCenter?member_id=1001`);
    expect(response.status).toBe(404);
  });

  it('pages the works feed ten at a time and answers an empty page past the end', async () => {
    const sizes = [];
    // The level has 13 submitted works in the seed: ten on page 1, three on page 2 and none on
    // page 3.
    for (const p of [1, 2, 3]) sizes.push(((await get('/TwLrv/WorksDynamic', `level_id=1&p=${p}&limit=10`)).result as unknown[]).length);
    expect(sizes).toEqual([10, 3, 0]);
  });

  // The order of the calls is the point of this test: each step uses an id or address returned by
  // an earlier one, and two calls made too early must be refused.
  it('takes a work from its creation to the feed: dubbing, scores, mix, completion, submission', async () => {
    const created = await post('/TwLrv/CreateWorks', 'material_id=103&child_id=301');
    expect(created).toMatchObject({ error: 0, tokeninc: 1, video_id: 'v103' });
    // The reply carries the id as an integer here, while the feed at the end carries it as text.
    expect(Number.isInteger(created.works_id)).toBe(true);
    const dubbing = await post('/api/miniprogram/createDubbing', 'video_id=v103&user_id=1001', '/sandbox/dubbing');
    const dubbingId = (dubbing.data as Json).dubbing_id as string;
    const sections = (await post('/api/miniprogram/videoSection', 'video_id=v103', '/sandbox/dubbing')).data as Json[];
    expect(sections.map((s) => s.section_no)).toEqual(['1', '2']);
    // No section has a recording yet, so the mix must be refused.
    expect(await post('/api/miniprogram/mixVideo', `dubbing_id=${dubbingId}`, '/sandbox/dubbing')).toEqual({ errorcode: 1, msg: '还有片段没有录音' });
    const scores = [];
    // The two recordings differ only in size: 500 bytes must score '0', while 6000 bytes must give
    // a number that is whole or ends in .5.
    for (const [sectionNo, size] of [['1', 500], ['2', 6000]] as const) {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(size).fill(3)]), `${sectionNo}.mp3`);
      form.append('dubbing_id', dubbingId);
      form.append('section_no', sectionNo);
      // No content type is set by hand, because fetch has to add the multipart boundary itself.
      const reply = (await (await fetch(`${sandbox.url}/sandbox/dubbing/api/miniprogram/uploadFile`, { method: 'POST', body: form })).json()) as Json;
      scores.push((reply.data as Json).score);
    }
    expect(scores[0]).toBe('0');
    expect(scores[1]).toMatch(/^\d+(\.5)?$/);
    const mixed = (await post('/api/miniprogram/mixVideo', `dubbing_id=${dubbingId}`, '/sandbox/dubbing')).data as Json;
    expect((await fetch(`${sandbox.url}${mixed.mix_video_url}`)).headers.get('content-type')).toBe('audio/wav');
    // The work is still in its 'created' state, and submission is allowed only after completion.
    expect(await post('/TwLrv/SubmitWorks', `works_id=${created.works_id}`)).toMatchObject({ error: 1 });
    const complete = await post('/TwLrv/CompleteWorks', `works_url=${mixed.mix_video_url}&works_id=${created.works_id}&score=150.0&row=2`);
    expect(complete.error).toBe(0);
    // Completion alone marks the material as done for the child; submission is not needed for
    // that.
    expect((await get('/TwLrv/MaterialList', 'level_id=1&child_id=301')).result).toContainEqual(expect.objectContaining({ material_id: '103', status: '1' }));
    expect((await post('/TwLrv/SubmitWorks', `works_id=${created.works_id}`)).error).toBe(0);
    const feed = (await get('/TwLrv/WorksDynamic', 'level_id=1&p=1&limit=10')).result as Json[];
    // The feed puts the highest work id first, so the work just submitted must lead it.
    expect(feed[0].works_id).toBe(String(created.works_id));
  });

  it('signs a pupil up once, makes the new child current and lets it bind a level of its kind', async () => {
    // In this reply the text '1' means that the sign-up may go on; after the booking the same call
    // gives '0'.
    expect(await get('/TwLrv/isBook', 'branch=ST2003')).toEqual({ error: '1', errortip: '可以报名' });
    // The name fields are sent empty on purpose: for a pupil the name comes from the account
    // record, as the check on the current child shows.
    const book = await post('/TwLrv/Book', 'type=1&child_img=%2Fa.png&child_cnname=&child_enname=&child_age=&member_id=1003&branch=ST2003&school_branch=SB04&child_tename=%E7%8E%8B%E8%80%81%E5%B8%88');
    expect(book).toMatchObject({ error: 0, errortip: '报名成功' });
    expect(await get('/TwLrv/isBook', 'branch=ST2003')).toMatchObject({ error: '0' });
    const center = (await get('/TwLrv/PersonalCenter', 'member_id=1003')).result as Json;
    const student = center.student as Json;
    expect(center.status).toBe('1');
    expect(student).toMatchObject({ child_cnname: '林小華', level_id: '0', level_name: '' });
    // Level 4 is of the other kind of child and must be refused; level 2 fits a pupil.
    expect((await post('/TwLrv/BindLevel', `child_id=${student.child_id}&level_id=4`)).error).toBe(1);
    expect((await post('/TwLrv/BindLevel', `child_id=${student.child_id}&level_id=2`)).error).toBe(0);
    expect((((await get('/TwLrv/PersonalCenter', 'member_id=1003')).result as Json).student as Json).level_name).toBe('A2 进阶级');
  });

  it('counts one vote of a member for a work a day', async () => {
    expect(await post('/TwLrv/Vote', 'works_id=502&member_id=1002')).toMatchObject({ error: 0 });
    expect(await post('/TwLrv/Vote', 'works_id=502&member_id=1002')).toMatchObject({ error: 1 });
    // The seed gives this work 40 votes; the accepted vote makes 41 and the refused one adds
    // nothing.
    expect(((await get('/TwLrv/DynamicDetail', 'works_id=502')).result as Json).works_vote).toBe('41');
  });

  it('serves an uploaded picture only as a picture type', async () => {
    const form = new FormData();
    // A picture type by its "image/" prefix, but not one of the plain types, so it must come back
    // as a plain byte stream.
    form.append('ossfile', new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }), 'x.svg');
    const reply = (await (await fetch(`${sandbox.url}/sandbox/school/tw/Images/OssUpload`, { method: 'POST', body: form })).json()) as Json;
    expect(reply.error).toBe(0);
    expect((await fetch(`${sandbox.url}${reply.link}`)).headers.get('content-type')).toBe('application/octet-stream');
  });
});
