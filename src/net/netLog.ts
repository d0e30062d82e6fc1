import { log } from '../common/log';
import { isAxiosError } from './httpClient';

/**
 * What the network layer may write to the console. Request addresses carry the
 * query (member ids, "member_pass", tokens) and bodies carry passwords and codes,
 * so lines name the path only, failures are described without their request, and
 * replies are shown only in development builds, with secrets masked.
 */

// Tokens, passwords and text-message codes; "tokeninc" is only a flag.
const SECRET_KEY = /token(?!inc)|pass|pwd|secret|auth|^(sms_?|mobile_?|verify_?)?code$/i;

/** Drops a query from every address inside a text. */
function withoutQueries(text: string): string {
  return text.replace(/\?[^\s"']*/g, '?…');
}

/** A failure described for the console: kind, code and message, never the request. */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response ? ` (status ${error.response.status})` : '';
    return withoutQueries(`${error.name}${error.code ? ` ${error.code}` : ''}: ${error.message}${status}`);
  }
  if (error instanceof SyntaxError) return 'SyntaxError';
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return withoutQueries(`${error.name}${typeof code === 'string' ? ` ${code}` : ''}: ${error.message}`);
  }
  return typeof error;
}

/**
 * A copy of decoded data for logs and the browser handle: secret fields masked,
 * and at most `budget` values visited, so a large reply costs no more than a small one.
 */
export function maskedPreview(value: unknown, budget = 200): unknown {
  let left = budget;
  const visit = (item: unknown, depth: number): unknown => {
    left -= 1;
    if (left < 0) return '…';
    if (item === null || typeof item !== 'object') return item;
    if (depth > 6) return '…';
    if (Array.isArray(item)) {
      const out: unknown[] = [];
      for (const element of item) {
        if (left <= 0) {
          out.push(`… ${item.length - out.length} more`);
          break;
        }
        out.push(visit(element, depth + 1));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(item as Record<string, unknown>)) {
      if (left <= 0) {
        out['…'] = 'more';
        break;
      }
      out[key] = SECRET_KEY.test(key) && field !== null && field !== undefined && field !== '' ? '***' : visit(field, depth + 1);
    }
    return out;
  };
  return visit(value, 0);
}

/** A reply in the console of development builds; production builds drop the call. */
export function devLogReply(path: string, status: number, reply: unknown): void {
  if (import.meta.env.DEV) log.personal(`${path} <= ${status}`, JSON.stringify(maskedPreview(reply, 60)));
}
