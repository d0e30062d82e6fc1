import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isRawReply, raw, type AreaApi, type Edition, type Handler, type Method, type SandboxArea } from './core/area';
import type { Reply } from './core/envelope';
import { FaultSwitches, type Fault } from './core/faults';
import { pairsToMap, parsePairs } from './core/params';
import { RequestLog } from './core/requestLog';
import { SandboxState } from './core/state';

const here = dirname(fileURLToPath(import.meta.url));

export interface SandboxOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  host?: string;
  /** The built app to serve at "/" (omit to serve the API alone). */
  staticDir?: string;
  /** Quiet by default; true logs every request. */
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  url: string;
  state: SandboxState;
  faults: FaultSwitches;
  log: RequestLog;
  /** Back to the seeded data, no faults, an empty log. */
  reset(): void;
  close(): Promise<void>;
}

export const SCHOOL_PREFIX = '/sandbox/school';
export const WEB_PREFIX = '/sandbox/web';
export const DUBBING_PREFIX = '/sandbox/dubbing';
export const CONTROL_PREFIX = '/__sandbox';
export const STATIC_PREFIX = '/sandbox/static';
const editions: Edition[] = ['zh', 'tw'];
const ANY_PATH = '/*';

/** Every area module in sandbox/areas (each default-exports a SandboxArea). */
async function loadAreas(): Promise<SandboxArea[]> {
  const dir = join(here, 'areas');
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\./.test(f) && !f.startsWith('_'))
    .sort();
  const areas: SandboxArea[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: SandboxArea };
    if (mod.default?.name) areas.push(mod.default);
  }
  return areas;
}

/**
 * The areas are imported once per process, as soon as this module is: a test
 * file's import of the sandbox pays for them while it is collected, not inside
 * a set-up hook with a time limit (on a loaded machine the imports took
 * seconds), and every sandbox of the process shares them.
 */
const areasLoaded = loadAreas();
// Reported to the first sandbox that waits for them, not as an unhandled rejection.
areasLoaded.catch(() => undefined);

function rawQueryOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '';
  const mark = url.indexOf('?');
  return mark < 0 ? '' : url.slice(mark + 1);
}

function rawBodyOf(request: FastifyRequest): string {
  const body = request.body as unknown;
  if (typeof body === 'string') return body;
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  if (body && typeof body === 'object') return JSON.stringify(body);
  return '';
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function applyReplyFault(reply: Reply, fault: Fault | undefined): Reply {
  if (!fault) return reply;
  const out = { ...reply };
  switch (fault.kind) {
    case 'errorText':
      out.error = String(out.error);
      break;
    case 'noError':
      delete out.error;
      break;
    case 'expired':
      out.tokeninc = 0;
      break;
    case 'tokenincText':
      out.tokeninc = '1';
      break;
    case 'refuse':
      return { error: fault.code ?? 1, errortip: fault.tip ?? '请求被拒绝' };
    default:
      break;
  }
  return out;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 50 * 1024 * 1024,
    // Queries are parsed from the raw URL by the handlers themselves.
    routerOptions: { querystringParser: () => ({}) },
  });
  // Form bodies are kept raw: a bare name without "=" must stay a key with no value.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  const areas = await areasLoaded;
  const state = new SandboxState(areas);
  const faults = new FaultSwitches();
  const log = new RequestLog();

  function mount(service: string, prefixes: Array<{ prefix: string; edition?: Edition }>, method: Method, route: string, handler: Handler) {
    for (const { prefix, edition } of prefixes) {
      const run = async (request: FastifyRequest, reply: FastifyReply) => {
        // The catch-all route names the path that was asked for ("/Stuapp//memberNote" keeps both slashes).
        const path = route === ANY_PATH ? (request.raw.url ?? '').split('?')[0].slice(prefix.length) : route;
        const rawQuery = rawQueryOf(request);
        const rawBody = request.method === 'GET' ? '' : rawBodyOf(request);
        const contentType = String(request.headers['content-type'] ?? '');
        const pairs = request.method === 'GET' || !contentType.includes('urlencoded') ? parsePairs(rawQuery) : parsePairs(rawBody);
        if (service !== 'control') {
          log.add({ method: request.method, service, edition, path, rawQuery, rawBody, contentType, params: pairs });
        }
        const fault =
          service === 'school' || service === 'dubbing'
            ? faults.take(path)
            : service === 'web'
              ? faults.takeExact((request.raw.url ?? '').split('?')[0].slice(prefix.length))
              : undefined;
        if (fault?.ms) await sleep(fault.ms);
        switch (fault?.kind) {
          case 'drop':
            request.raw.socket.destroy();
            return reply.hijack();
          case 'http500':
            return reply.code(500).type('text/html').send('<html><body>Internal Server Error</body></html>');
          case 'http404':
            return reply.code(404).type('text/html').send('');
          case 'malformed':
            return reply.code(200).type('application/json').send('{"error":0,"errortip":"ok","result":');
          case 'array':
            return reply.code(200).type('application/json').send('[1,2,3]');
          case 'empty':
            return reply.code(200).type('application/json').send('');
          case 'refuse':
            // A refused request changes nothing: the area never sees it.
            return reply
              .code(200)
              .type('application/json; charset=utf-8')
              .send(JSON.stringify(applyReplyFault({}, fault)));
          case 'reply':
            if (fault.location) reply.header('location', fault.location);
            return reply
              .code(fault.status ?? 200)
              .type(fault.contentType ?? 'application/json; charset=utf-8')
              .send(fault.body ?? '');
          default:
            break;
        }
        const result = await handler({
          edition,
          pairs,
          params: pairsToMap(pairs),
          state,
          request,
          reply,
          pathParams: (request.params ?? {}) as Record<string, string>,
        });
        if (reply.sent) return reply;
        if (isRawReply(result)) {
          if (result.headers) reply.headers(result.headers);
          return reply
            .code(result.status ?? 200)
            .type(result.contentType ?? 'text/html; charset=utf-8')
            .send(result.body);
        }
        const body = applyReplyFault(result, fault);
        return reply
          .code(fault?.kind === 'http201' ? 201 : 200)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(body));
      };
      const url = prefix + route;
      if (method === 'ANY') app.route({ method: ['GET', 'POST'], url, handler: run });
      else app.route({ method, url, handler: run });
    }
  }

  const schoolPrefixes = editions.map((e) => ({ prefix: `${SCHOOL_PREFIX}/${e}`, edition: e }));
  const webPrefixes = editions.map((e) => ({ prefix: `${WEB_PREFIX}/${e}`, edition: e }));
  const api: AreaApi = {
    school: (method, path, handler) => mount('school', schoolPrefixes, method, path, handler),
    dubbing: (method, path, handler) => mount('dubbing', [{ prefix: DUBBING_PREFIX }], method, path, handler),
    web: (method, path, handler) => mount('web', webPrefixes, method, path, handler),
    control: (method, path, handler) => mount('control', [{ prefix: CONTROL_PREFIX }], method, path, handler),
    static: (path, handler) => mount('static', [{ prefix: '' }], 'GET', STATIC_PREFIX + path, handler),
  };

  // Sandbox control: reset, fault switches, request log.
  const reset = () => {
    state.reset();
    faults.clear();
    log.clear();
  };
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    reset();
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}/fault`, async (request) => {
    const body = JSON.parse(rawBodyOf(request) || '{}') as Fault & { path: string };
    faults.set(body.path, body);
    return { ok: true, faults: faults.list() };
  });
  app.delete(`${CONTROL_PREFIX}/fault`, async (request) => {
    const path = parsePairs(rawQueryOf(request)).find(([k]) => k === 'path')?.[1];
    faults.clear(path ?? undefined);
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/log`, async (request) => {
    const path = parsePairs(rawQueryOf(request)).find(([k]) => k === 'path')?.[1];
    return path ? log.forPath(path) : log.all();
  });
  app.delete(`${CONTROL_PREFIX}/log`, async () => {
    log.clear();
    return { ok: true };
  });

  for (const area of areas) area.register(api);
  // School paths that no area serves are still logged and obey the fault switches,
  // so a test can script any API path; without a fault they answer 404, no body.
  api.school('ANY', ANY_PATH, () => raw('', 404));

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = resolve(options.staticDir);
    await app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'], wildcard: false });
    const indexHtml = readFileSync(join(root, 'index.html'));
    app.setNotFoundHandler((request, reply) => {
      const url = request.raw.url ?? '';
      if (request.method === 'GET' && !url.startsWith('/sandbox') && !url.startsWith(CONTROL_PREFIX) && !url.startsWith('/assets/')) {
        return reply.type('text/html; charset=utf-8').send(indexHtml);
      }
      return reply.code(404).send('');
    });
  }

  const address = await app.listen({ port: options.port ?? 8080, host: options.host ?? '127.0.0.1' });
  const url = address.replace('127.0.0.1', 'localhost');
  return {
    app,
    url,
    state,
    faults,
    log,
    reset,
    close: () => app.close(),
  };
}
