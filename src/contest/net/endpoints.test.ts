// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CreateWorksResponseLRV, MeCenterResponseLRV, RankRequestLRV, RollLevelResponseLRV } from '../model';
import { contestHosts } from '../../testing/contestHosts';
import { netSandbox } from '../../testing/netSandbox';
import { contestObjectOf } from './contestJson';
import { decodeContestReply, envelopeOf } from './contestReplyDecoder';
import { ContestApi, DubbingApi, type Callbacks } from './endpoints';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the static one.
vi.mock('../../config/settings', async (original) => (await import('../../testing/contestHosts')).withContestHosts(await original()));

/**
 * The sandbox's address is known only once it runs. That is early enough, because contestUrl and
 * dubbingUrl read the settings on each call and not at import.
 */
const net = netSandbox((sandbox) => (contestHosts.base = sandbox.url));

type Result<R> = { ok: true; value: R; msg: string | undefined } | { ok: false; code: number; msg: string | undefined };

/** Runs an endpoint and returns what its callbacks said. */
async function run<R>(start: (callbacks: Callbacks<R>) => Promise<void>): Promise<Result<R>> {
  let result: Result<R> | undefined;
  await start({
    onSuccess: (value, msg) => {
      result = { ok: true, value, msg };
    },
    onError: (code, msg) => {
      result = { ok: false, code, msg };
    },
  });
  // The endpoints report through callbacks and resolve with nothing, so a call that ended without
  // reporting would otherwise pass unnoticed.
  if (!result) throw new Error('no callback');
  return result;
}

const last = (path: string) => {
  // Several tests call one path more than once; the newest entry is the request just made. With no
  // entry this is undefined, and reading a field of it fails the test.
  const all = net.sandbox.log.forPath(path);
  return all[all.length - 1];
};

describe('the requests as the services receive them', () => {
  it('sends the contest to the Taiwan host, without a token, header or edition flag', async () => {
    const result = await run<MeCenterResponseLRV>((cb) => ContestApi.PersonalCenter('1001', cb));
    expect(result.ok && result.value.student?.childCnname).toBe('王小明');
    const sent = last('/TwLrv/PersonalCenter');
    expect(sent).toMatchObject({ method: 'GET', service: 'school', edition: 'tw', rawQuery: 'member_id=1001' });
    expect(sent.rawQuery).not.toMatch(/token|tabApi|lang/);
  });

  it("sends the works feed's level list without any query, the level binding's with the child and type 0", async () => {
    const all = await run<RollLevelResponseLRV[]>((cb) => ContestApi.LevelList(undefined, cb));
    expect(all.ok && all.value.map((l) => l.levelId)).toEqual(['1', '2', '3', '4', '5']);
    // Undefined fields give an undefined query, not empty parameters, so the raw query is "" here
    // and not "child_id=&type=".
    expect(last('/TwLrv/LevelList').rawQuery).toBe('');
    const forChild = await run<RollLevelResponseLRV[]>((cb) => ContestApi.LevelList({ childId: '302', type: '0' }, cb));
    expect(forChild.ok && forChild.value.map((l) => l.levelId)).toEqual(['4', '5']);
    expect(last('/TwLrv/LevelList').rawQuery).toBe('child_id=302&type=0');
  });

  it('sends "" for the level and the child a page does not have', async () => {
    const result = await run((cb) => ContestApi.MaterialList(undefined, undefined, cb));
    expect(result).toMatchObject({ ok: true, value: [] });
    expect(last('/TwLrv/MaterialList').rawQuery).toBe('level_id=&child_id=');
  });

  it("sends the rank list's starting request as its map", async () => {
    await run((cb) => ContestApi.VoteRoll(RankRequestLRV.initial(), cb));
    expect(last('/TwLrv/VoteRoll').rawQuery).toBe('keyword=&child_status=1&level_id=&p=1&limit=10');
  });

  // decimalText turns the integer 240 into "240.0" with toFixed(1), while 240.5 already has a
  // decimal and goes through String unchanged.
  it.each([
    [240, '240.0'],
    [240.5, '240.5'],
  ])('sends a total score of %s as "%s"', async (score, sent) => {
    await run((cb) => ContestApi.CompleteWorks({ worksUrl: '/w.wav', worksId: 501, score, row: 3 }, cb));
    expect(last('/TwLrv/CompleteWorks').rawBody).toBe(`works_url=%2Fw.wav&works_id=501&score=${sent}&row=3`);
  });

  it('uploads a recording as multipart form data: the file under its name, then the dubbing and the section', async () => {
    const opened = await run<string | undefined>((cb) => DubbingApi.createDubbing('v101', '1001', cb));
    expect(opened.ok && opened.value).toMatch(/^d\d+$/);
    // The "" only satisfies the type: a failed opening has already been stopped by the match
    // above.
    const dubbingId = opened.ok ? opened.value : '';
    const file = { bytes: new Blob([new Uint8Array(4000).fill(9)], { type: 'audio/mpeg' }), path: '/docs/record/1.mp3' };
    const scored = await run<string | undefined>((cb) => DubbingApi.uploadFile(file, dubbingId, '1', cb));
    expect(scored.ok && scored.value).toMatch(/^\d+(\.5)?$/);
    const sent = last('/api/miniprogram/uploadFile');
    expect(sent.service).toBe('dubbing');
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Each part becomes its name, or "name:filename" when it has one. The full path
    // /docs/record/1.mp3 must arrive as 1.mp3, since fileNameOf keeps what follows the last slash;
    // the comparison also fixes the order of the parts.
    const names = [...sent.rawBody.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => (m[2] ? `${m[1]}:${m[2]}` : m[1]));
    expect(names).toEqual(['file:1.mp3', 'dubbing_id', 'section_no']);
  });

  it('reads the dubbing service\'s "errorcode" and "msg" form', async () => {
    const result = await run((cb) => DubbingApi.mixVideo('d1', cb));
    // Both the code and the text are the service's own here; the text is none of the fixed
    // CONTEST_MESSAGES.
    expect(result).toEqual({ ok: false, code: 1, msg: '配音不存在' });
  });

  it('reports a reply whose records cannot be built as a decode failure', async () => {
    // The envelope itself reports success with error 0, so the failure arises only when the level
    // record is built from its element. It must still reach onError and not escape as a rejected
    // promise.
    net.sandbox.faults.set('/TwLrv/RollLevel', { kind: 'reply', body: JSON.stringify({ error: 0, result: [{ level_id: 4 }] }) });
    expect(await run((cb) => ContestApi.RollLevel(0, cb))).toEqual({ ok: false, code: 1001, msg: '数据解析错误' });
  });

  it('answers the regions of a province list inside the payload\'s "data"', async () => {
    const result = await run((cb) => ContestApi.getProvince(1, cb));
    expect(result.ok && result.value).toHaveLength(2);
    // An empty list as the payload is not read as "no regions": readRegions accepts only a list
    // under the "data" key, so the call fails instead of succeeding with [].
    net.sandbox.faults.set('/TwLrv/getProvince', { kind: 'reply', body: JSON.stringify({ error: 0, result: [] }) });
    expect(await run((cb) => ContestApi.getProvince(1, cb))).toMatchObject({ ok: false, code: 1001 });
  });
});

describe('the replies that their pages decode', () => {
  it('CreateWorks: the whole reply is the record, its whole numbers as integers', async () => {
    const reply = await ContestApi.CreateWorks('101', '301');
    // There is no envelope to unwrap: "error" sits beside the work's own fields, so the record is
    // read from the top level of the reply.
    const record = reply.ok ? CreateWorksResponseLRV.fromJson(contestObjectOf(reply.text)) : undefined;
    expect(record).toMatchObject({ error: 0, tokeninc: 1, videoId: 'v101' });
    expect(typeof record?.worksId).toBe('number');
  });

  it('isBook: "error" as a text; the avatar upload: "error" as a number and a link', async () => {
    const free = await ContestApi.isBook('ST2002');
    // toBe is strict, so this pins the text "1", which here means that the pupil may sign up. The
    // avatar upload below signals success with the number 0, so the two checks can't be shared.
    expect(free.ok && contestObjectOf(free.text)?.error).toBe('1');
    const taken = await ContestApi.isBook('ST2001');
    expect(taken.ok && contestObjectOf(taken.text)).toEqual({ error: '0', errortip: '该学员已报名参赛' });
    const upload = await ContestApi.OssUpload({ bytes: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), path: 'avatar.png' });
    const body = upload.ok ? contestObjectOf(upload.text) : undefined;
    expect(body).toMatchObject({ error: 0 });
    expect(String(body?.link)).toMatch(/\/upload\/\d+-avatar\.png$/);
    expect(last('/Images/OssUpload').rawBody).toContain('name="ossfile"; filename="avatar.png"');
  });

  it('an OssUpload reply whose "error" is a decimal 0.0 is no integer 0', () => {
    // The lexeme 0.0 is not an integer, so it is kept as a NumberLexeme object. A strict
    // comparison with 0 therefore fails, although Number("0.0") is 0.
    expect(contestObjectOf('{"error":0.0}')?.error).not.toBe(0);
  });
});

describe('decoding off the UI thread', () => {
  it('gives the same envelope after crossing by structured clone', () => {
    const outcome = decodeContestReply('{"error":"0","result":[{"score":85.0,"n":3}],"errortip":"好"}');
    if (!outcome.ok) throw new Error('not decoded');
    // structuredClone stands in for the worker's message and drops class prototypes. The score
    // 85.0 therefore travels as the text "85.0" with its path noted, and envelopeOf rebuilds the
    // NumberLexeme there; 3 is a safe integer and crosses as a plain number.
    const crossed = structuredClone(outcome);
    const envelope = envelopeOf(crossed);
    expect(envelope.code).toBe(0);
    expect(envelope.msg).toBe('好');
    const [row] = envelope.listData as Array<{ score: unknown; n: number }>;
    expect(String(row.score)).toBe('85.0');
    expect(row.n).toBe(3);
    // A plain string "85.0" would also satisfy the String check above. Passing the value to a text
    // field, which must refuse it, tests that it is a number lexeme again.
    expect(() => RollLevelResponseLRV.fromJson({ level_id: row.score })).toThrow();
  });

  it('names only the size of a reply that is no JSON', () => {
    // The closing brace is missing, so parsing fails. The reason gives the length, 17 characters,
    // and repeats none of the body, which could hold a token.
    expect(decodeContestReply('{"token":"secret"')).toEqual({ ok: false, reason: 'reply is not JSON (17 characters)' });
  });
});
