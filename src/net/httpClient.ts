import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosStatic } from 'axios';
import { nextTask } from '../common/nextTask';

/**
 * The HTTP library, loaded with the first request rather than with the first
 * screen, which sends none. Failures are recognised by their marks, so the
 * error mapping needs no copy of the library.
 */
let loading: Promise<AxiosStatic> | undefined;

export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then((module) => module.default);
  // A failed load (a chunk that could not be fetched) is tried again next time.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** The clients of the modules loaded so far, made on first use (`sharedClient`). */
const clients = new Set<() => Promise<AxiosInstance>>();

/** Answers at once and sends nothing: the adapter of the warm-up request. */
const answerAtOnce: AxiosAdapter = (config) => Promise.resolve({ data: '', status: 204, statusText: '', headers: {}, config });

/** Fetches the library ahead of the first request (a screen that will send one shows). */
export function preloadHttpClient(): Promise<void> {
  return loadAxios().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Makes the clients and runs one request that goes nowhere through each, for
 * a screen whose first request waits for the parent (a login form): the
 * library's request path then runs compiled when the request is sent, instead
 * of being compiled inside the task of the tap.
 */
export async function warmUpHttpClients(): Promise<void> {
  await preloadHttpClient();
  for (const client of [...clients]) {
    try {
      await (await client()).post('/warm-up', 'a=1', { adapter: answerAtOnce });
    } catch {
      // Only a warm-up: the first real request reports its own failures.
    }
    // One client per task: a tap meanwhile is not held up.
    await nextTask();
  }
}

/**
 * One client of the library, made with the first request that needs it (or a
 * warm-up) and kept; a library that failed to load is tried again with the next
 * request.
 */
export function sharedClient(make: (axios: AxiosStatic) => AxiosInstance): () => Promise<AxiosInstance> {
  let client: Promise<AxiosInstance> | undefined;
  const get = () => {
    if (client) return client;
    const made = loadAxios().then((axios) => {
      const instance = make(axios);
      // The services take no XSRF cookie. Without this, the library reads one
      // for every same-origin request through the asynchronous Cookie Store,
      // and the request waits for that answer before it is sent: under load,
      // hundreds of milliseconds.
      instance.defaults.withXSRFToken = false;
      return instance;
    });
    made.catch(() => {
      if (client === made) client = undefined;
    });
    client = made;
    return made;
  };
  clients.add(get);
  return get;
}

export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request cancelled through its signal. */
export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}
