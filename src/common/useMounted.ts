import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the component is mounted: a reply that arrives after
 * its screen has closed checks it and does nothing.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
