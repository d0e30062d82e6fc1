import { log } from '../common/log';
import { maskedPreview } from '../common/maskSecrets';

export { maskedPreview };
import { isAxiosError } from './httpClient';

/**
 * What the network layer may write to the console. Request addresses carry the
 * query (member ids, "member_pass", tokens) and bodies carry passwords and codes,
 * so lines name the path only, failures are described without their request, and
 * replies are shown only in development builds, with secrets masked.
 */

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

/** A reply in the console of development builds; production builds drop the call. */
export function devLogReply(path: string, status: number, reply: unknown): void {
  if (import.meta.env.DEV) log.personal(`${path} <= ${status}`, JSON.stringify(maskedPreview(reply, 60)));
}
