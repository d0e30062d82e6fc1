import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Reply } from './envelope';
import type { Pair } from './params';
import type { SandboxState } from './state';

export type Edition = 'zh' | 'tw';

export interface HandlerContext {
  /** The edition whose host was called (school service and web hosts). */
  edition?: Edition;
  /** Query pairs for GET, form pairs for POST (bare names have null values). */
  pairs: Pair[];
  /** The last value of each parameter. */
  params: Record<string, string | null>;
  state: SandboxState;
  request: FastifyRequest;
  reply: FastifyReply;
  /** Path parameters of the route (":id" and the like). */
  pathParams: Record<string, string>;
}

/** A reply sent as it stands (pages, images, odd bodies). */
export interface RawReply {
  raw: true;
  status?: number;
  body: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type HandlerResult = Reply | RawReply;
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;
export type Method = 'GET' | 'POST' | 'ANY';

export interface AreaApi {
  /** The school service, mounted on the host of both editions. */
  school(method: Method, path: string, handler: Handler): void;
  /** The dubbing service. */
  dubbing(method: Method, path: string, handler: Handler): void;
  /** The web host of both editions (course-reminder pages and the like). */
  web(method: Method, path: string, handler: Handler): void;
  /** Sandbox control routes under "/__sandbox" (tests and developers). */
  control(method: Method, path: string, handler: Handler): void;
  /** A GET file under "/sandbox/static" (pictures); logged under service "static" with its full path. */
  static(path: string, handler: Handler): void;
}

/** One area of seeded data and the endpoints that serve it. */
export interface SandboxArea<S = unknown> {
  name: string;
  seed(): S;
  register(api: AreaApi): void;
}

export function isRawReply(value: unknown): value is RawReply {
  return Boolean(value && typeof value === 'object' && (value as RawReply).raw === true);
}

export function raw(body: string | Buffer, status = 200, contentType = 'text/html; charset=utf-8'): RawReply {
  return { raw: true, body, status, contentType };
}
