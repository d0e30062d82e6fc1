import type { ReactNode } from 'react';

/**
 * Keeps a tab page's state while it is out of view. The page views of this app
 * keep every page mounted, so the wrapper only marks the intent.
 */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
