import { DotLoading, PullToRefresh } from 'antd-mobile';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { NoContentBlank, NoNetworkBlank } from '../CommonBlank';
import { CommonLoading } from '../CommonLoading';
import { PULL_SIZES } from '../pullSizes';
import type { PageLoad } from './usePageLoad';

const ORANGE = '#F06E0E';

export interface PageLoadViewProps<T> {
  load: PageLoad<T>;
  /** Draws what was loaded. */
  render: (value: T) => ReactNode;
  /** Shown instead of the empty blank when the service answered with nothing. */
  empty?: ReactNode;
  /** Shown instead of the no-network blank when no reply came. */
  noReply?: ReactNode;
  /** Shown before the first reply (default: the common spinner). */
  loading?: ReactNode;
  /** Whether a pull asks again (default true); the pull ends at once and the area changes when the reply comes. */
  pull?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The frame of a page area fed by `usePageLoad`: a scrolling area with
 * pull-to-refresh over the value, the first-load spinner, or a blank that says
 * why nothing is shown and asks again when tapped.
 */
export function PageLoadView<T>({ load, render, empty, noReply, loading, pull = true, style, testId }: PageLoadViewProps<T>) {
  const retry = useCallback(() => void load.reload(), [load]);
  const onRefresh = useCallback(async () => {
    void load.reload();
  }, [load]);

  let body: ReactNode;
  if (load.value !== undefined) body = render(load.value);
  else if (load.outcome === 'none' || load.phase === 'loading') body = loading ?? <CommonLoading />;
  else if (load.outcome === 'noReply') body = noReply ?? <NoNetworkBlank onRetry={retry} />;
  else body = empty ?? <NoContentBlank onRetry={retry} />;

  return (
    <div
      className="fill-pull"
      data-testid={testId}
      data-phase={load.phase}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch', ...style }}
    >
      {pull ? (
        <PullToRefresh {...PULL_SIZES} onRefresh={onRefresh} renderText={(status) => (status === 'refreshing' ? <DotLoading color={ORANGE} /> : null)}>
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
