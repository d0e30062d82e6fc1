import { raw, type SandboxArea } from '../core/area';
import type { Reply } from '../core/envelope';
import { contest, materialOfVideo } from './contestData';
import { encodeWav, readMultipart } from './contestMedia';

/**
 * The dubbing service under "/api/miniprogram/" on its own host: a dubbing is
 * opened for a clip, each section's recording is uploaded and scored, and the
 * recordings are mixed into one work. Its envelope is the other form the
 * contest client reads: "errorcode", "msg" and "data".
 *
 * Scores are texts worked out from the recording: a recording of under 1000
 * bytes (silence, a click) scores "0", others between "60" and "99.5". A test
 * (or a developer) can give the next uploads' scores as the service would
 * write them: `POST /__sandbox/dubbing/scores` with `{"scores": ["0.0"]}`.
 */

interface Dubbing {
  dubbing_id: string;
  video_id: string;
  user_id: string;
  /** Section number -> its upload. */
  sections: Map<string, { bytes: number; score: string }>;
  mixed?: string;
}

interface DubbingData {
  dubbings: Map<string, Dubbing>;
  nextId: number;
  /** The mixed works, by file name. */
  mixes: Map<string, Buffer>;
  /** Scores for the next uploads, in order, instead of the worked-out ones. */
  nextScores: string[];
}

const success = (data: unknown): Reply => ({ errorcode: 0, msg: 'success', data });
const failure = (msg: string): Reply => ({ errorcode: 1, msg });

export const MIX_PREFIX = '/sandbox/dubbing/mix';

function scoreOf(bytes: Buffer): string {
  if (bytes.length < 1000) return '0';
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 97) sum = (sum + bytes[i]) % 80;
  return String(60 + sum / 2);
}

const dubbing: SandboxArea<DubbingData> = {
  name: 'dubbing',
  seed: () => ({ dubbings: new Map(), nextId: 9001, mixes: new Map(), nextScores: [] }),
  register(api) {
    const data = (state: Parameters<typeof contest>[0]) => state.area<DubbingData>('dubbing');

    api.dubbing('POST', '/api/miniprogram/createDubbing', (ctx) => {
      const material = materialOfVideo(contest(ctx.state), ctx.params.video_id);
      if (!material) return failure('视频不存在');
      if (!ctx.params.user_id) return failure('用户不存在');
      const store = data(ctx.state);
      const id = `d${store.nextId++}`;
      store.dubbings.set(id, { dubbing_id: id, video_id: material.video_id, user_id: ctx.params.user_id, sections: new Map() });
      return success({ dubbing_id: id });
    });

    api.dubbing('POST', '/api/miniprogram/videoSection', (ctx) => {
      const material = materialOfVideo(contest(ctx.state), ctx.params.video_id);
      if (!material) return failure('视频不存在');
      return success(material.sections.map((section) => ({ ...section })));
    });

    api.dubbing('POST', '/api/miniprogram/uploadFile', async (ctx) => {
      const form = await readMultipart(ctx);
      if (!form) return failure('请上传录音');
      const record = data(ctx.state).dubbings.get(form.fields.dubbing_id ?? '');
      if (!record) return failure('配音不存在');
      const material = materialOfVideo(contest(ctx.state), record.video_id);
      const sectionNo = form.fields.section_no ?? '';
      if (!material?.sections.some((s) => s.section_no === sectionNo)) return failure('片段不存在');
      const file = form.files.file;
      if (!file) return failure('请上传录音');
      const score = data(ctx.state).nextScores.shift() ?? scoreOf(file.bytes);
      record.sections.set(sectionNo, { bytes: file.bytes.length, score });
      return success({ score });
    });

    api.dubbing('POST', '/api/miniprogram/mixVideo', (ctx) => {
      const store = data(ctx.state);
      const record = store.dubbings.get(ctx.params.dubbing_id ?? '');
      if (!record) return failure('配音不存在');
      const material = materialOfVideo(contest(ctx.state), record.video_id);
      const missing = material?.sections.filter((s) => !record.sections.has(s.section_no)) ?? [];
      if (!material || missing.length > 0) return failure('还有片段没有录音');
      const file = `${record.dubbing_id}.wav`;
      store.mixes.set(file, encodeWav(material.sections.length * 3, 349));
      record.mixed = `${MIX_PREFIX}/${file}`;
      return success({ mix_video_url: record.mixed });
    });

    api.control('POST', '/dubbing/scores', (ctx) => {
      const body = ctx.request.body as unknown;
      let scores: unknown;
      try {
        const parsed = typeof body === 'string' || Buffer.isBuffer(body) ? (JSON.parse(body.toString() || '{}') as unknown) : body;
        scores = (parsed as { scores?: unknown } | null)?.scores;
      } catch {
        scores = undefined;
      }
      if (!Array.isArray(scores) || !scores.every((score) => typeof score === 'string')) return failure('scores must be a list of texts');
      data(ctx.state).nextScores = [...scores];
      return success({ scores });
    });

    api.dubbing('GET', '/mix/:file', (ctx) => {
      const bytes = data(ctx.state).mixes.get(ctx.pathParams.file ?? '');
      return bytes ? { ...raw(bytes, 200, 'audio/wav'), headers: { 'cache-control': 'no-store' } } : raw('', 404, 'text/plain; charset=utf-8');
    });
  },
};

export default dubbing;
