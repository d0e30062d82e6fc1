import { log } from '../common/log';
import { apiHost } from '../config/settings';
import { apiPathOf } from './apiPathTable';
import { withinTimeLimit } from './deadline';
import { encodeForm, withQuery } from './formEncoding';
import { sharedClient } from './httpClient';
import { netConfig } from './netConfig';
import { describeFailure, devLogReply } from './netLog';
import { decodeFailureReason, parseData } from './replyDecoder';
import { isTokenExpired } from './tokenExpiry';
import { isCurrentSession, reportSessionExpired, sessionGeneration } from '../session/sessionExpiry';
import type { RequestParams, ServeReply } from './types';

/** The client of the requests by name: bodies as text, 2xx and 304 count as replies, the rest as failures. */
const plainClient = sharedClient((axios) =>
  axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (code) => (code >= 200 && code < 300) || code === 304,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  }),
);

const STATUS_FAILURE = '后端接口出现异常，请检测代码和服务器情况.........';
const EXPIRED = '过期了...';

function fail(description: string): null {
  log.error(`ERROR:======>${description}`);
  return null;
}


/**
 * Sends a request by its API name to the edition's host ("get": params as the
 * query, "post": as the form body) and gives the decoded reply object, or null
 * when anything fails, a reply that has not come within `netConfig.timeoutMs`
 * included. It never rejects. The caller applies its own success test.
 *
 * A reply that marks the login as expired gives null too, and reports the
 * expiry (the app then signs out once); a reply that arrives after the session
 * it was sent in has ended gives null and is otherwise ignored.
 */
export async function requestServeData(
  name: string,
  method: string,
  params: RequestParams | null | undefined,
  tabApi: boolean,
): Promise<ServeReply | null> {
  const sentIn = sessionGeneration();
  try {
    const path = typeof name === 'string' ? apiPathOf(name) : undefined;
    if (path === undefined) return fail(`no API named "${String(name)}"`);
    if (method !== 'get' && method !== 'post') return fail(`${path}: method must be "get" or "post"`);
    if (typeof tabApi !== 'boolean') return fail(`${path}: edition flag not set`);

    const address = apiHost(tabApi) + path;
    let status: number;
    let text: string;
    try {
      const client = await plainClient();
      const url = method === 'get' ? withQuery(address, params) : address;
      const body = method === 'post' && params ? encodeForm(params) : undefined;
      const response = await withinTimeLimit(netConfig.timeoutMs, undefined, (signal) =>
        method === 'get' ? client.get<string>(url, { signal }) : client.post<string>(url, body, { signal }),
      );
      status = response.status;
      text = typeof response.data === 'string' ? response.data : '';
    } catch (error) {
      return fail(`${path}: ${describeFailure(error)}`);
    }

    if (!isCurrentSession(sentIn)) return null;
    let decoded: Record<string, unknown>;
    try {
      decoded = parseData(text);
    } catch (error) {
      return fail(`${path}: ${decodeFailureReason(error, text)}`);
    }
    log.line(path);
    if (import.meta.env.DEV) devLogReply(path, status, decoded);
    if (isTokenExpired(decoded)) {
      log.line(EXPIRED);
      reportSessionExpired(sentIn);
      return null;
    }
    if (status !== 200) return fail(`${path}: ${STATUS_FAILURE} (status ${status})`);
    return decoded;
  } catch (error) {
    return fail(describeFailure(error));
  }
}
