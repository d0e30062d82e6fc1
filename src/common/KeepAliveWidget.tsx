import type { ReactNode } from 'react';

/**
 * Keeps a tab page alive while it is out of view: the child is shown unchanged
 * and never unmounted by this wrapper, so its lists, scroll positions and timers
 * survive. The page views that hold it (antd-mobile Swiper, Tabs without
 * destroyOnClose) keep their pages mounted once built; this marks the page as
 * one that relies on that.
 */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
