import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from './useMounted';

export interface Busy {
  /** For drawing: true while the request is out. */
  busy: boolean;
  /** Marks the request as out; false (and nothing changes) when one already is. */
  begin(): boolean;
  /** The request is over, whatever its outcome. */
  end(): void;
}

/**
 * A button's busy state while its request is out: a second tap finds it busy
 * and sends nothing. Read through a ref so two taps in one frame see it too.
 */
export function useBusy(): Busy {
  const [busy, setBusy] = useState(false);
  const out = useRef(false);
  const mounted = useMountedRef();
  const begin = useCallback(() => {
    if (out.current) return false;
    out.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    out.current = false;
    if (mounted.current) setBusy(false);
  }, [mounted]);
  return { busy, begin, end };
}
