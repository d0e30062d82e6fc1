/** The school service's reply envelope. */
export type Reply = Record<string, unknown>;

/** A success: "error" 0 with the given message and payload fields. */
export function ok(fields: { errortip?: string; result?: unknown; listjson?: unknown; [key: string]: unknown } = {}): Reply {
  return { error: 0, errortip: fields.errortip ?? '成功', ...fields };
}

/** A refusal: a non-zero "error" with its message. */
export function fail(code: number, errortip: string, fields: Record<string, unknown> = {}): Reply {
  return { error: code, errortip, ...fields };
}

/** A text for both editions: the Taiwan edition gets the traditional form. */
export function byEdition(edition: string | undefined, zh: string, tw: string): string {
  return edition === 'tw' ? tw : zh;
}

/** The service's answer to a request whose token has expired: "tokeninc" 0 (the app then gets nothing). */
export function expiredToken(): Reply {
  return { error: 1, errortip: '登录已过期', tokeninc: 0 };
}
