import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { createContext, useCallback, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NoContentBlank, NoNetworkBlank } from '../CommonBlank';
import { usePageShown } from '../PageView';
import { fontPx } from '../scale';
import { PULL_SIZES } from '../pullSizes';
import type { PagedList } from './usePagedList';

export interface PagedListViewProps {
  list: PagedList<unknown>;
  /** Shown above the items whatever the state (header picture, section title). */
  header?: ReactNode;
  /** The items. */
  children?: ReactNode;
  /**
   * Shown instead of the items when a request was answered and the list is
   * empty (default: the empty blank, which asks again when tapped).
   */
  empty?: ReactNode;
  /** Shown instead of the items when no reply came and the list is empty (default: the no-network blank, likewise). */
  noReply?: ReactNode;
  /**
   * Whether the pull's spinner stays until the reply has been applied (default).
   * False: the pull ends at once, and the list changes when the reply comes.
   */
  pullWaitsForReply?: boolean;
  /** Whether a pull starts the list again (default true). */
  pull?: boolean;
  style?: CSSProperties;
  testId?: string;
}

const ScrollParent = createContext<HTMLElement | null>(null);

/**
 * The element that scrolls the list around the caller (null until it is
 * mounted): a virtualised list inside a PagedListView measures against it.
 */
export function useListScrollParent(): HTMLElement | null {
  return useContext(ScrollParent);
}

/** How close to the end of the list (px below the visible part) the load trigger starts to watch. */
const NEAR_END_PX = 1200;

/**
 * Whether the foot of the list is within NEAR_END_PX of the visible part. Far
 * from it, the load trigger is off and measures nothing while the parent scrolls.
 */
function useNearEnd(scroller: HTMLElement | null, marker: HTMLElement | null): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    if (!scroller || !marker || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root: scroller,
      rootMargin: `0px 0px ${NEAR_END_PX}px 0px`,
    });
    observer.observe(marker);
    return () => observer.disconnect();
  }, [scroller, marker]);
  return near;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const SPINNER_COLOR = '#F06E0E';

/**
 * A circular spinner drawn and turned by the browser alone: a list keeps it
 * mounted at its foot, so it must cost no script work per frame.
 */
function Spinner({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="16" cy="16" r="13" fill="none" stroke={SPINNER_COLOR} strokeOpacity="0.2" strokeWidth="3" />
      <path d="M16 3 a13 13 0 0 1 13 13" fill="none" stroke={SPINNER_COLOR} strokeWidth="3" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 16 16" to="360 16 16" dur="0.9s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}

const FOOTER_HEIGHT = 48;

function Footer({
  hasMore,
  loading,
  empty,
  failed,
  onRetry,
}: {
  hasMore: boolean;
  loading: boolean;
  empty: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  if (hasMore && failed) {
    return (
      <button
        type="button"
        data-testid="list-more-failed"
        onClick={onRetry}
        style={{
          display: 'block',
          width: '100%',
          height: FOOTER_HEIGHT,
          border: 'none',
          background: 'transparent',
          color: '#AAAAAA',
          fontSize: fontPx(24),
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: fontPx(24) }}>{t('list_more_failed')}</span>
      </button>
    );
  }
  if (hasMore) {
    // The spinner turns only while a page is on its way: an idle list at rest
    // animates nothing.
    return loading ? (
      <div role="status" aria-label={t('list_loading')} style={{ height: FOOTER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </div>
    ) : (
      <div style={{ height: FOOTER_HEIGHT }} />
    );
  }
  if (empty) return null;
  return (
    <div data-testid="list-no-more" style={{ textAlign: 'center', padding: 12, color: '#AAAAAA', fontSize: fontPx(24) }}>
      {t('list_no_more')}
    </div>
  );
}

/**
 * The pull-to-refresh, load-more frame of every list: a scrolling area that
 * fills what it is given, the refresh header (a circular spinner), the items or
 * the empty / no-network placeholder, and the load footer.
 */
export function PagedListView({
  list,
  header,
  children,
  empty,
  noReply,
  pullWaitsForReply = true,
  pull = true,
  style,
  testId,
}: PagedListViewProps) {
  const { t } = useTranslation();
  // A list turned away in a page view asks for no further page.
  const active = usePageShown();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [marker, setMarker] = useState<HTMLDivElement | null>(null);
  const nearEnd = useNearEnd(scroller, marker);
  const { phase, items, outcome, pulled, paged } = list;
  const isEmpty = items.length === 0;
  const settled = outcome !== 'none';
  const firstLoad = phase === 'refreshing' && !pulled;

  const onRefresh = useCallback(async () => {
    const refreshed = list.refresh({ pulled: true });
    if (pullWaitsForReply) await refreshed;
  }, [list, pullWaitsForReply]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  const retryMore = useCallback(() => void list.retryMore(), [list]);
  const retry = useCallback(() => void list.refresh(), [list]);
  const renderText = useCallback(
    (status: PullStatus) => {
      if (status === 'refreshing') return <Spinner />;
      if (status === 'pulling') return t('list_pull');
      if (status === 'canRelease') return t('list_release');
      return t('list_refreshed');
    },
    [t],
  );

  let body: ReactNode;
  if (!isEmpty) body = children;
  else if (!settled || phase === 'refreshing') body = null;
  else if (outcome === 'noReply') body = noReply === undefined ? <NoNetworkBlank onRetry={retry} /> : noReply;
  else body = empty === undefined ? <NoContentBlank onRetry={retry} /> : empty;

  return (
    <div
      ref={setScroller}
      className="paged-list fill-pull"
      data-testid={testId}
      data-phase={phase}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        // The list's own box does not depend on what it holds: cards coming
        // and going while it scrolls are laid out without the rest of the app.
        contain: 'strict',
        ...style,
      }}
    >
      {/* The pull area is at least as tall as the list, so a pull on a blank asks again too. */}
      <PullToRefresh {...PULL_SIZES} onRefresh={onRefresh} renderText={renderText} disabled={!pull || phase === 'refreshing'}>
        {header}
        {firstLoad && isEmpty && (
          <div role="status" aria-label={t('list_loading')} style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <Spinner />
          </div>
        )}
        <ScrollParent.Provider value={scroller}>{body}</ScrollParent.Provider>
        <div ref={setMarker} aria-hidden="true" />
        {paged && settled && (
          <InfiniteScroll loadMore={loadMore} hasMore={list.hasMore && !list.moreFailed && active && nearEnd && phase !== 'refreshing'}>
            <Footer hasMore={list.hasMore} loading={phase === 'loading'} empty={isEmpty} failed={list.moreFailed} onRetry={retryMore} />
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
