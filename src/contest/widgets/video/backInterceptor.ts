/** Placeholder until the navigator's back handling takes interceptors. */
export function interceptBack(_interceptor: () => boolean): () => void {
  return () => undefined;
}
