import type { AxiosInstance } from 'axios';
import { log } from '../common/log';
import { AdapterInterceptor, serverFailureText } from './AdapterInterceptor';
import { sharedClient } from './httpClient';
import { describeFailure } from './netLog';
import { Method } from './types';

/**
 * What the two callback clients (the school service's and the contest's) do
 * alike: the method names on the wire, the HTTP client that hands every reply
 * over as text after AdapterInterceptor has normalised it, the verdict on an
 * envelope once the received status is known, and callbacks that may throw.
 * How each decodes its bodies, and what else it sends, stays with each client.
 */

const METHOD_NAMES: Record<Method, string> = {
  [Method.get]: 'GET',
  [Method.post]: 'POST',
  [Method.put]: 'PUT',
  [Method.patch]: 'PATCH',
  [Method.delete]: 'DELETE',
  [Method.head]: 'HEAD',
};

/** The method's name on the wire; undefined for a value that is no `Method`. */
export function methodNameOf(method: Method): string | undefined {
  return Object.prototype.hasOwnProperty.call(METHOD_NAMES, method) ? METHOD_NAMES[method] : undefined;
}

/** The address without its query: what the console may name. */
export function pathOf(url: string): string {
  return String(url).split('?')[0];
}

/**
 * A new connection of a callback client, made with its first request: bodies
 * come as text (decoded in the client's worker, never by the library), every
 * status is a reply that AdapterInterceptor rewrites, bodies go form-encoded.
 */
export function callbackConnection(): () => Promise<AxiosInstance> {
  return sharedClient((axios) => {
    const client = axios.create({
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    AdapterInterceptor.install(client);
    return client;
  });
}

const is2xx = (status: number) => status >= 200 && status < 300;

/** What a decoded envelope means: success, or the code and message of the failure to report. */
export type EnvelopeVerdict<C, M> = { ok: true } | { ok: false; code: C | number; message: M | string };

/**
 * The verdict on an envelope whose reply came with status `received`: code 0
 * succeeds only on a 2xx reply (a failure page's body may claim success), any
 * other code is the failure it names.
 */
export function envelopeVerdict<C extends number | undefined, M>(code: C, message: M, received: number): EnvelopeVerdict<C, M> {
  if (code === 0 && !is2xx(received)) return { ok: false, code: received, message: serverFailureText(received) };
  if (code !== 0) return { ok: false, code, message };
  return { ok: true };
}

/** Runs a caller's callback; one that throws is logged, so that one outcome never turns into two nor escapes. */
export function runCallback(name: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    log.error(`${name} callback failed: ${describeFailure(error)}`);
  }
}
