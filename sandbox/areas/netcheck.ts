import { raw, type SandboxArea } from '../core/area';
import { ok } from '../core/envelope';

/**
 * Endpoints that exercise the app's two clients of the school service: replies
 * with escapes inside strings, a large reply, and answers of any status.
 */

/** Text values with an escaped quote, a backslash, a slash and a unicode escape once encoded. */
export const ESCAPED_TEXTS = {
  quote: '他说："好"',
  path: 'C:\\temp\\file.txt',
  mixed: 'a\\"b\\\\c"d',
  line: '第一行\n第二行\t缩进',
} as const;

export const BIG_REPLY_BYTES = 2 * 1024 * 1024;

let bigBody: string | undefined;

/** About 2 MB of article records in the envelope ("result" a list), built once. */
export function bigReplyBody(): string {
  if (bigBody) return bigBody;
  const records: unknown[] = [];
  let size = 64;
  for (let i = 0; size < BIG_REPLY_BYTES; i += 1) {
    const record = {
      article_id: String(100000 + i),
      article_title: `家庭教育第${i}讲：陪伴孩子阅读的十个小方法`,
      article_author: '校园编辑部',
      article_img: `/sandbox/static/articles/${i % 40}.png`,
      article_time: '2024-05-01 08:30:00',
      article_read: i * 7,
      article_prise: i % 97,
      article_brief: '每天十五分钟的亲子阅读，让孩子在故事里认识世界，也让家长更了解孩子的想法。',
      tags: ['阅读', '亲子', `第${i % 12}周`],
      is_top: i % 50 === 0,
    };
    records.push(record);
    size += JSON.stringify(record).length + 1;
  }
  bigBody = JSON.stringify(ok({ errortip: '获取成功', result: records }));
  return bigBody;
}

/** The body that /Sandbox/status answers for a form ("json" and the like). */
function statusBody(form: string, message: string, status: number): string {
  switch (form) {
    case 'empty':
      return '';
    case 'text':
      return `Service unavailable: ${message}`;
    // The object as a JSON text, as some gateways send it.
    case 'double':
      return JSON.stringify(JSON.stringify({ message }));
    // The object with its quotes escaped but no outer quotes.
    case 'escapedObject':
      return JSON.stringify(JSON.stringify({ message })).slice(1, -1);
    // A full success envelope on a failure status: must never count as a success.
    case 'envelope':
      return JSON.stringify(ok({ errortip: message, result: { status } }));
    case 'json':
    default:
      return JSON.stringify({ message, status });
  }
}

const netcheck: SandboxArea<Record<string, never>> = {
  name: 'netcheck',
  seed: () => ({}),
  register(api) {
    api.school('ANY', '/Sandbox/escapes', () => ok({ errortip: '带"引号"的提示\\', result: { ...ESCAPED_TEXTS } }));

    api.school('ANY', '/Sandbox/big', () => raw(bigReplyBody(), 200, 'application/json; charset=utf-8'));

    // "status" (a number, default 200), "form" (json, text, empty, double, escapedObject,
    // envelope) and "message" choose the answer.
    api.school('ANY', '/Sandbox/status', ({ params }) => {
      const status = Number(params.status ?? 200);
      const code = Number.isInteger(status) && status >= 200 && status <= 599 ? status : 200;
      const form = params.form ?? 'json';
      const body = statusBody(form, params.message ?? '服务维护中', code);
      return raw(body, code, form === 'text' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    });
  },
};

export default netcheck;
