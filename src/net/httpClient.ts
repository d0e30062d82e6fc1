import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';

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

/** Fetches the library ahead of the first request (a screen that will send one shows). */
export function preloadHttpClient(): Promise<void> {
  return loadAxios().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * One client of the library, made with the first request that needs it and
 * kept; a library that failed to load is tried again with the next request.
 */
export function sharedClient(make: (axios: AxiosStatic) => AxiosInstance): () => Promise<AxiosInstance> {
  let client: Promise<AxiosInstance> | undefined;
  return () => {
    if (client) return client;
    const made = loadAxios().then(make);
    made.catch(() => {
      if (client === made) client = undefined;
    });
    client = made;
    return made;
  };
}

export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request cancelled through its signal. */
export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}
