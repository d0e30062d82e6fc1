import { log } from '../common/log';
import { tr } from '../i18n';
import { isRequestTimeout } from './deadline';
import { isAxiosError, isCancel } from './httpClient';
import { describeFailure } from './netLog';
import type { NetError } from './types';

/**
 * Maps a failed transport to a code and a translated message.
 *
 * In the browser (and the app's web view) XHR reports a refused, dropped or
 * reset connection, a DNS failure and a blocked request alike as one "Network
 * Error"; nothing says which, so all of them are 1000, the general network code.
 * The socket code 1002 is given only where the cause is known: the Node adapter
 * (tests, tools) names the socket error (ECONNREFUSED, ECONNRESET and the like).
 * A time-out is the clients' own time limit running out (see deadline.ts); the
 * library's time-out codes map the same way, should one ever come from it.
 */
export const NetCodes = {
  network: 1000,
  parse: 1001,
  socket: 1002,
  http: 1003,
  timeout: 1004,
  cancel: 1005,
  unknown: 9999,
} as const;

const SOCKET_CODES = new Set([
  'ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN',
  'EHOSTDOWN', 'ERR_SOCKET_CLOSED',
]);

/** The HTTP exchange itself was broken: unreadable reply, too many redirects, a bad header. */
function isProtocolError(code: string | undefined): boolean {
  return (
    code !== undefined &&
    (code.startsWith('HPE_') || code === 'ERR_BAD_RESPONSE' || code === 'ERR_FR_TOO_MANY_REDIRECTS' || code === 'ERR_INVALID_CHAR')
  );
}

function causeCode(error: { cause?: unknown }): string | undefined {
  const cause = error.cause as { code?: unknown } | undefined;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

function mapped(code: number, key: string): NetError {
  return { code, msg: tr(key) };
}

function timeout(): NetError {
  return mapped(NetCodes.timeout, 'z8');
}

function handleException(error: unknown): NetError {
  log.error(`网络请求失败：${describeFailure(error)}`);
  if (isRequestTimeout(error)) return timeout();
  if (isCancel(error)) return mapped(NetCodes.cancel, 'z9');
  if (!isAxiosError(error)) return mapped(NetCodes.unknown, 'z10');
  const code = error.code;
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) return timeout();
  // Aborted without a time-out: the page or the app dropped the request.
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return mapped(NetCodes.cancel, 'z9');
  const cause = causeCode(error);
  if (isProtocolError(code) || isProtocolError(cause)) return mapped(NetCodes.http, 'z7');
  if ((code && SOCKET_CODES.has(code)) || (cause && SOCKET_CODES.has(cause))) return mapped(NetCodes.socket, 'z6');
  return mapped(NetCodes.network, 'z6');
}

export const ExceptionHandle = { handleException };
