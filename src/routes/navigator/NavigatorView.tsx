import {
  createContext,
  memo,
  startTransition,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { PageErrorBoundary } from '../../common/PageErrorBoundary';
import { backIntercepted } from './backHandling';
import type { Layer, NavigatorController } from './NavigatorController';
import type { RouteSettings, TransitionKind } from './stack';

const NavigatorCtx = createContext<NavigatorController | null>(null);

export interface RouteInfo {
  id: number;
  settings: RouteSettings;
  /** The top entry: the one the parent is looking at. */
  isCurrent: boolean;
  /** Still in the stack (not popped and animating away). */
  isActive: boolean;
}

const RouteCtx = createContext<RouteInfo | null>(null);

/** The app's navigator, from any page. */
export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorCtx);
  if (!nav) throw new Error('useNavigator outside the navigator');
  return nav;
}

/** The route that shows the calling page. */
export function useRoute(): RouteInfo {
  const info = useContext(RouteCtx);
  if (!info) throw new Error('useRoute outside a route');
  return info;
}

/** The route of the calling page, or null outside the navigator (page parts in tests). */
export function useOptionalRoute(): RouteInfo | null {
  return useContext(RouteCtx);
}

const EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

function enterFrames(kind: TransitionKind, from = 0): Keyframe[] {
  switch (kind) {
    case 'cupertino':
    case 'inFromRight':
      return [{ transform: `translateX(${(1 - from) * 100}%)` }, { transform: 'translateX(0)' }];
    case 'inFromBottom':
      return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
    case 'fade':
      return [{ opacity: 0 }, { opacity: 1 }];
    case 'none':
      return [];
  }
}

function exitFrames(kind: TransitionKind, from = 0): Keyframe[] {
  switch (kind) {
    case 'cupertino':
    case 'inFromRight':
      return [{ transform: `translateX(${from * 100}%)` }, { transform: 'translateX(100%)' }];
    case 'inFromBottom':
      return [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }];
    case 'fade':
      return [{ opacity: 1 }, { opacity: 0 }];
    case 'none':
      return [];
  }
}

function play(el: HTMLElement | null, frames: Keyframe[], duration: number): void {
  if (!el || frames.length === 0 || duration <= 0 || typeof el.animate !== 'function') return;
  el.animate(frames, { duration, easing: EASE, fill: 'both' });
}

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
};

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

interface LayerProps {
  layer: Layer;
  nav: NavigatorController;
  canSwipeBack: boolean;
}

const RouteLayer = memo(function RouteLayer({ layer, nav, canSwipeBack }: LayerProps) {
  const { entry, state, hidden, isTop } = layer;
  const bodyRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; t: number; dx: number } | null>(null);

  useLayoutEffect(() => {
    if (state === 'entering') {
      play(bodyRef.current, enterFrames(entry.transition), entry.duration);
      play(barrierRef.current, enterFrames('fade'), entry.duration);
    } else if (state === 'exiting') {
      const from = layer.gestureProgress ?? 0;
      const duration = entry.duration * (1 - from);
      play(bodyRef.current, exitFrames(entry.transition, from), duration);
      play(barrierRef.current, exitFrames('fade'), duration);
    }
  }, [state, entry, layer.gestureProgress]);

  const info = useMemo<RouteInfo>(
    () => ({
      id: entry.id,
      settings: entry.settings,
      isCurrent: isTop,
      isActive: state === 'entering' || state === 'active',
    }),
    [entry, isTop, state],
  );

  const onEdgeStart = (e: ReactTouchEvent) => {
    const touch = e.touches[0];
    drag.current = { x: touch.clientX, t: performance.now(), dx: 0 };
  };
  const onEdgeMove = (e: ReactTouchEvent) => {
    if (!drag.current || !bodyRef.current) return;
    const dx = Math.max(0, e.touches[0].clientX - drag.current.x);
    drag.current.dx = dx;
    bodyRef.current.style.transform = `translateX(${dx}px)`;
  };
  const onEdgeEnd = () => {
    const current = drag.current;
    drag.current = null;
    const el = bodyRef.current;
    if (!current || !el) return;
    const width = el.clientWidth || window.innerWidth;
    const progress = Math.min(1, current.dx / width);
    const velocity = current.dx / Math.max(1, performance.now() - current.t);
    el.style.transform = '';
    // The swipe is a back like the system's: what takes that back (a page's
    // leave prompt, an overlay) takes this one too, and the page springs back.
    if ((progress > 0.4 || (velocity > 0.5 && progress > 0.1)) && !backIntercepted()) {
      nav.pop(undefined, { gestureProgress: progress });
    } else {
      play(el, enterFrames(entry.transition, progress), 200);
    }
  };

  const isOverlay = entry.kind !== 'page';
  const overlayAlign: CSSProperties =
    entry.kind === 'sheet'
      ? { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }
      : { display: 'flex', alignItems: 'center', justifyContent: 'center' };

  return (
    <div
      className="nav-layer"
      data-route={entry.settings.name}
      data-kind={entry.kind}
      data-state={state}
      data-transition={entry.transition}
      data-top={isTop ? 'true' : 'false'}
      inert={!isTop || state === 'exiting' || state === 'leaving'}
      aria-hidden={hidden || undefined}
      style={{ ...layerStyle, visibility: hidden ? 'hidden' : 'visible', pointerEvents: isOverlay ? 'auto' : undefined }}
    >
      <RouteCtx.Provider value={info}>
        {isOverlay ? (
          <>
            <div
              ref={barrierRef}
              className="nav-barrier"
              data-testid="nav-barrier"
              aria-label={entry.barrierLabel}
              style={{ position: 'absolute', inset: 0, background: entry.barrierColor ?? 'transparent' }}
              onClick={() => {
                if (entry.barrierDismissible && isTop) nav.removeRoute(entry.id);
              }}
            />
            <div
              ref={bodyRef}
              className="nav-overlay-body"
              style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...overlayAlign }}
            >
              <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', display: 'contents' }}>
                {entry.payload as ReactNode}
              </div>
            </div>
          </>
        ) : (
          <div ref={bodyRef} className="nav-page" style={pageStyle}>
            {/* A page that does not keep its state while covered is dropped until it is uncovered. */}
            {(entry.maintainState !== false || !hidden) && <PageErrorBoundary>{entry.payload as ReactNode}</PageErrorBoundary>}
            {canSwipeBack && entry.transition === 'cupertino' && isTop && state === 'active' && (
              <div
                className="nav-back-edge"
                style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, zIndex: 10 }}
                onTouchStart={onEdgeStart}
                onTouchMove={onEdgeMove}
                onTouchEnd={onEdgeEnd}
                onTouchCancel={onEdgeEnd}
              />
            )}
          </div>
        )}
      </RouteCtx.Provider>
    </div>
  );
});

/**
 * The controller's layers as state. A change is drawn as a transition: the
 * build of a new page (the main page after a sign-in, say) yields to the
 * browser every few milliseconds instead of holding the main thread in one long
 * task, and the page's effects run after its first paint (an external store
 * would force the build and every effect into the task that made the change).
 */
function useLayers(controller: NavigatorController): readonly Layer[] {
  const [layers, setLayers] = useState(() => controller.getLayers());
  useLayoutEffect(() => {
    const update = () => setLayers(controller.getLayers());
    // A change between the first build and the subscription is not missed.
    update();
    return controller.subscribe(() => startTransition(update));
  }, [controller]);
  return layers;
}

/** Renders every layer of the navigator: covered pages stay mounted. */
export function NavigatorView({ controller }: { controller: NavigatorController }) {
  const layers = useLayers(controller);
  const canSwipeBack = controller.canPop();
  return (
    <NavigatorCtx.Provider value={controller}>
      <div className="nav-root" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {layers.map((layer) => (
          <RouteLayer key={layer.entry.id} layer={layer} nav={controller} canSwipeBack={canSwipeBack} />
        ))}
      </div>
    </NavigatorCtx.Provider>
  );
}

/** Provides a navigator to page parts rendered outside NavigatorView (tests). */
export function NavigatorProvider({ controller, children }: { controller: NavigatorController; children: ReactNode }) {
  return <NavigatorCtx.Provider value={controller}>{children}</NavigatorCtx.Provider>;
}
