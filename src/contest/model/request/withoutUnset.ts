import type { RequestParams } from '../../../net/types';

/** The entries whose value is set, in order (an unset value would go as a bare name). */
export function withoutUnset(map: Record<string, string | number | undefined>): RequestParams {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined)) as RequestParams;
}
