/** Shapes shared by the school service clients. */

/** A decoded reply of the school service: a JSON object. */
export type ServeReply = Record<string, unknown>;

/** The request methods of the callback client. */
export enum Method {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
  head = 'head',
}

/** Parameters of a request: values are sent as their text; null or undefined as a bare name. */
export type RequestParams = Record<string, string | number | boolean | null | undefined>;

/** The outcome of a failed request: code and translated message. */
export interface NetError {
  code: number;
  msg: string;
}

/** The envelope of callback-style replies. */
export interface BaseEntity<T = unknown> {
  code: number;
  message: string;
  data: T | undefined;
  listData: T[];
}

export interface RequestNetworkOptions {
  /** Sent as the form-encoded body. */
  params?: RequestParams;
  /** Sent as the URL query. */
  queryParameters?: RequestParams;
  /** Selects `onSuccessList` instead of `onSuccess`. */
  isList?: boolean;
  onSuccess?: (message: string, data: unknown) => void;
  onSuccessList?: (list: unknown[]) => void;
  onError?: (code: number, message: string) => void;
  /**
   * When aborted (the screen closed), no callback runs for this request.
   */
  signal?: AbortSignal;
}
