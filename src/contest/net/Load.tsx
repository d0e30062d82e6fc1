import { createRoot, type Root } from 'react-dom/client';
import { log } from '../../common/log';
import { dw } from '../../common/scale';
import { tr } from '../../i18n';
import { interceptBack } from '../../routes/navigator/backHandling';

/**
 * The contest module's one modal loading indicator: a spinner over a barrier
 * that takes every tap, drawn in a layer of its own above the navigator (never
 * a navigator entry, so closing it can never close a page).
 *
 * A page calls `Load.show()` before a request and `Load.remove()` in the
 * request's success and error handlers; a chain of requests shows it once and
 * removes it at its last step. Requests of the contest client that start while
 * it is up are counted: when `remove` comes while another of them is still
 * running (two pages loading at once), the indicator stays until the last of
 * them has ended. The system back closes it (and only it); a `remove` after
 * that does nothing. `Load.ctx` is kept for the pages' habit of setting it
 * first; the indicator does not depend on it.
 */

const ACCENT = '#4225BE';
const BARRIER = 'rgba(0, 0, 0, 0.54)';

interface LoadState {
  shown: boolean;
  /** A remove came while requests that started under the indicator were still running. */
  removeAsked: boolean;
  /** Requests of the contest client that started while the indicator was up. */
  running: Set<number>;
}

const state: LoadState = { shown: false, removeAsked: false, running: new Set() };
let nextRequest = 1;
let host: { element: HTMLElement; root: Root } | undefined;
let releaseBack: (() => void) | undefined;

function Indicator() {
  const side = dw(80);
  return (
    <div
      data-testid="contest-load"
      style={{ position: 'fixed', inset: 0, zIndex: 900, background: BARRIER, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      <div role="progressbar" aria-busy="true" aria-label={tr('z11')} style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true" className="contest-load-spin">
          <circle cx="20" cy="20" r="17" fill="none" stroke={ACCENT} strokeOpacity="0.25" strokeWidth="4" />
          <circle cx="20" cy="20" r="17" fill="none" stroke={ACCENT} strokeWidth="4" strokeLinecap="round" strokeDasharray="80 200" />
        </svg>
      </div>
      <style>{'@keyframes contest-load-turn{to{transform:rotate(360deg)}}.contest-load-spin{animation:contest-load-turn 0.9s linear infinite}'}</style>
    </div>
  );
}

function draw(): void {
  if (typeof document === 'undefined') return;
  if (state.shown) {
    if (!host) {
      const element = document.createElement('div');
      element.className = 'contest-load-layer';
      document.body.appendChild(element);
      host = { element, root: createRoot(element) };
    }
    host.root.render(<Indicator />);
  } else if (host) {
    host.root.render(null);
  }
}

function open(): void {
  state.shown = true;
  state.removeAsked = false;
  releaseBack ??= interceptBack(() => {
    if (!state.shown) return false;
    log.line('contest loading indicator closed by back');
    close();
    return true;
  });
  draw();
}

function close(): void {
  state.shown = false;
  state.removeAsked = false;
  state.running.clear();
  releaseBack?.();
  releaseBack = undefined;
  draw();
}

export const Load = {
  /** The context of the page that shows the indicator; kept, not needed. */
  ctx: undefined as unknown,

  /** Whether the indicator is showing. */
  get isShow(): boolean {
    return state.shown;
  },

  /** Shows the indicator; while it shows, does nothing. Returns at once. */
  show(): void {
    if (state.shown) return;
    open();
  },

  /** Closes the indicator (once no request that started under it is running); else does nothing. */
  remove(): void {
    if (!state.shown) return;
    if (state.running.size > 0) {
      state.removeAsked = true;
      return;
    }
    close();
  },

  /**
   * Called by the contest client when a request starts; the returned function
   * is called when it has ended, before its callbacks run.
   */
  requestStarted(): () => void {
    if (!state.shown) return () => undefined;
    const id = nextRequest++;
    state.running.add(id);
    return () => {
      if (!state.running.delete(id)) return;
      if (state.running.size === 0 && state.removeAsked) close();
    };
  },

  /** Back to hidden with nothing running (tests). */
  reset(): void {
    if (state.shown) close();
    state.running.clear();
    state.removeAsked = false;
  },
};
