import { createContext, useContext, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface PageViewProps {
  /** The page shown (controlled by the owner). */
  page: number;
  count: number;
  /** A swipe ended towards `target`; the owner moves `page` there or leaves it (the view then returns). */
  onSwipe: (target: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Extra style of each page's box. */
  pageStyle?: CSSProperties;
  className?: string;
}

/** How far (share of the width) or how fast (px/ms) a drag must go to turn the page. */
const TURN_SHARE = 0.3;
const TURN_SPEED = 0.35;
const SETTLE_MS = 250;
/** Movement before the drag decides between horizontal and vertical. */
const SLOP = 8;

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  dx: number;
  /** 'outer': a horizontal drag this view leaves to the page view around it. */
  axis: 'undecided' | 'x' | 'y' | 'outer';
  /** Removes the listeners the drag put on its touch target. */
  release: () => void;
}

/**
 * Moves a page view inside another has taken. Both listen on the element the
 * finger came down on, the inner one first, so the outer one learns here that
 * the drag is not its own.
 */
const claimedMoves = new WeakSet<Event>();

/** True inside a page view: a nested one leaves the swipes past its ends to it. */
const InsidePageView = createContext(false);

/** Whether the page around the caller is the one shown (in every page view it sits in). */
const PageShown = createContext(true);

/**
 * False while the caller's page is turned away in a page view: its lists ask
 * for no further page, its animations can rest. True outside any page view.
 */
export function usePageShown(): boolean {
  return useContext(PageShown);
}

function touchOf(list: TouchList, id: number): Touch | undefined {
  for (let i = 0; i < list.length; i += 1) if (list[i].identifier === id) return list[i];
  return undefined;
}

/**
 * Pages side by side, one per view width, turned by a horizontal swipe of a
 * finger. Every page that `renderPage` returns stays mounted; vertical
 * scrolling inside a page stays the browser's. A jump (a new `page` that did
 * not come from a swipe) shows at once. A page view inside another takes the
 * swipes it can turn; a swipe past its first or last page turns the outer one.
 */
export function PageView({ page, count, onSwipe, renderPage, pageStyle, className }: PageViewProps) {
  const nested = useContext(InsidePageView);
  const shown = useContext(PageShown);
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  /** The page a swipe just asked for, and when: only that page settles in with an animation. */
  const settling = useRef<{ target: number; at: number } | null>(null);
  const live = useRef({ page, count, onSwipe, nested });
  live.current = { page, count, onSwipe, nested };

  const place = (offsetPx: number, animate: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.25, 0.8, 0.25, 1)` : 'none';
    track.style.transform = `translate3d(calc(${-live.current.page * 100}% + ${offsetPx}px), 0, 0)`;
  };
  const placeRef = useRef(place);
  placeRef.current = place;

  useLayoutEffect(() => {
    const swipe = settling.current;
    settling.current = null;
    place(0, swipe !== null && swipe.target === page && performance.now() - swipe.at < SETTLE_MS * 2);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  useEffect(() => {
    const view = viewRef.current;
    if (!view) return undefined;
    let drag: Drag | null = null;

    const width = () => view.clientWidth || window.innerWidth;

    const onMove = (e: TouchEvent) => {
      const current = drag;
      const touch = current && touchOf(e.changedTouches, current.id);
      if (!current || !touch) return;
      const dx = touch.clientX - current.x;
      const dy = touch.clientY - current.y;
      const { page: shown, count: pages, nested: inner } = live.current;
      if (current.axis === 'undecided') {
        if (claimedMoves.has(e)) current.axis = 'y';
        else if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        else if (Math.abs(dx) <= Math.abs(dy)) current.axis = 'y';
        else if (inner && ((dx > 0 && shown === 0) || (dx < 0 && shown === pages - 1))) current.axis = 'outer';
        else current.axis = 'x';
      }
      if (current.axis !== 'x') return;
      claimedMoves.add(e);
      // A horizontal drag is the page view's: the list under the finger does not scroll with it.
      if (e.cancelable) e.preventDefault();
      // Past the first and the last page the drag gives way (a third of the distance).
      const atEdge = (dx > 0 && shown === 0) || (dx < 0 && shown === pages - 1);
      current.dx = Math.max(-width(), Math.min(width(), atEdge ? dx / 3 : dx));
      placeRef.current(current.dx, false);
    };

    const finish = (e: TouchEvent, turn: boolean) => {
      const current = drag;
      if (!current || !touchOf(e.changedTouches, current.id)) return;
      drag = null;
      current.release();
      if (current.axis !== 'x') return;
      const { page: shown, count: pages, onSwipe: report } = live.current;
      const speed = Math.abs(current.dx) / Math.max(1, performance.now() - current.t);
      const far = Math.abs(current.dx) > width() * TURN_SHARE || (speed > TURN_SPEED && Math.abs(current.dx) > SLOP * 2);
      const target = turn && far ? shown + (current.dx < 0 ? 1 : -1) : shown;
      // Back to the page it came from; if the owner accepts the turn, the new page settles in instead.
      placeRef.current(0, true);
      if (target !== shown && target >= 0 && target < pages) {
        settling.current = { target, at: performance.now() };
        report(target);
      }
    };
    const onEnd = (e: TouchEvent) => finish(e, true);
    const onCancel = (e: TouchEvent) => finish(e, false);

    const onStart = (e: TouchEvent) => {
      if (drag || e.touches.length !== 1) return;
      const touch = e.changedTouches[0];
      // Touch events keep going to the element the finger came down on, also
      // after it has been replaced (a page part that finished loading), so the
      // drag listens there rather than on the view.
      const target = e.target instanceof EventTarget ? e.target : view;
      target.addEventListener('touchmove', onMove as EventListener, { passive: false });
      target.addEventListener('touchend', onEnd as EventListener);
      target.addEventListener('touchcancel', onCancel as EventListener);
      drag = {
        id: touch.identifier,
        x: touch.clientX,
        y: touch.clientY,
        t: performance.now(),
        dx: 0,
        axis: 'undecided',
        release: () => {
          target.removeEventListener('touchmove', onMove as EventListener);
          target.removeEventListener('touchend', onEnd as EventListener);
          target.removeEventListener('touchcancel', onCancel as EventListener);
        },
      };
    };

    view.addEventListener('touchstart', onStart, { passive: true });
    return () => {
      view.removeEventListener('touchstart', onStart);
      drag?.release();
      drag = null;
    };
  }, []);

  return (
    <div
      ref={viewRef}
      className={className}
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
    >
      <div ref={trackRef} style={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            data-page={index}
            aria-hidden={index !== page || undefined}
            inert={index !== page}
            style={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              minWidth: 0,
              overflow: 'hidden',
              ...pageStyle,
            }}
          >
            <InsidePageView.Provider value>
              <PageShown.Provider value={shown && index === page}>{renderPage(index)}</PageShown.Provider>
            </InsidePageView.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
