import type { AxiosInstance, AxiosResponse } from 'axios';
import { isMap } from '../common/readers';
import { isAxiosError } from './httpClient';

/**
 * Normalises every reply of the callback client before it is decoded: a 200 or
 * 204 with a body goes on as it is; anything else is turned into the envelope
 * form ("error" the status, "errortip" a message) so that the caller hears a
 * code and a text instead of a parse failure.
 */

export interface AdaptedReply {
  status: number;
  body: string;
}

export const NO_REPLY_TEXT = '无返回信息';
export const NOT_FOUND_TEXT = '未找到查询信息';
export const UNKNOWN_TEXT = '未知异常';
export const serverFailureText = (status: number) => `服务器异常(${status})`;

function envelope(status: number, message: string): string {
  return JSON.stringify({ error: status, errortip: message });
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The object of a failure body. Gateways send it plain, as a JSON text holding
 * the object, or with its quotes escaped and no outer quotes; each form is read
 * by decoding it, never by deleting backslashes, so escapes inside its strings
 * survive.
 */
function failureObject(body: string): Record<string, unknown> | undefined {
  const text = body.trim();
  let value = tryJson(text);
  if (typeof value === 'string') value = tryJson(value);
  else if (value === undefined && text.includes('\\"')) {
    const inner = tryJson(`"${text}"`);
    if (typeof inner === 'string') value = tryJson(inner);
  }
  return isMap(value) ? value : undefined;
}

export function adapterData(status: number, body: unknown): AdaptedReply {
  const text = typeof body === 'string' ? body : '';
  if (status === 200 || status === 204) {
    return { status: 200, body: text !== '' ? text : JSON.stringify(NO_REPLY_TEXT) };
  }
  if (status === 404) return { status: 200, body: envelope(404, NOT_FOUND_TEXT) };
  if (text === '') return { status, body: text };
  const object = failureObject(text);
  if (!object) return { status, body: envelope(status, serverFailureText(status)) };
  const message = typeof object.message === 'string' ? object.message : UNKNOWN_TEXT;
  return { status: status === 401 ? 401 : 200, body: envelope(status, message) };
}

const receivedStatuses = new WeakMap<AxiosResponse, number>();

function onResponse(response: AxiosResponse): AxiosResponse {
  const received = receivedStatuses.get(response) ?? response.status;
  const adapted = adapterData(response.status, response.data);
  response.data = adapted.body;
  response.status = adapted.status;
  receivedStatuses.set(response, received);
  return response;
}

function onError(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response) onResponse(error.response);
  return Promise.reject(error);
}

export const AdapterInterceptor = {
  adapterData,
  onResponse,
  onError,
  /** The status the server sent, before the rewrite changed it. */
  receivedStatus(response: AxiosResponse): number {
    return receivedStatuses.get(response) ?? response.status;
  },
  install(client: AxiosInstance): void {
    client.interceptors.response.use(onResponse, onError);
  },
};
