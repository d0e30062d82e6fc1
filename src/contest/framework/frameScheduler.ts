import { log } from '../../common/log';

/**
 * When the frame starts pages and runs their after-first-frame callbacks.
 *
 * Pages mounted in one commit are started together, in a microtask after the
 * commit (before the browser paints), parents before the pages they hold: React
 * runs a child's mount effects before its parent's, but a page's initState must
 * come before the initState of the tab pages it shows, so that its
 * after-first-frame callbacks are registered first (the main tabs page stores
 * the member id before the home tab sends its first request).
 */

interface Startable {
  readonly isAttached: boolean;
  start(): void;
  dependenciesChanged(): void;
}

interface Mounted {
  page: Startable;
  depth: number;
  order: number;
}

let mounting: Mounted[] = [];
let order = 0;
let startScheduled = false;
const live = new Set<Startable>();

function report(what: string, error: unknown): void {
  log.error(`contest page ${what} failed:`, error instanceof Error ? `${error.name}: ${error.message}` : typeof error);
}

function startMounted(): void {
  startScheduled = false;
  const batch = mounting.sort((a, b) => a.depth - b.depth || a.order - b.order);
  mounting = [];
  for (const { page } of batch) {
    if (!page.isAttached) continue;
    try {
      page.start();
    } catch (error) {
      report('start', error);
    }
  }
}

/** A page has mounted at `depth` (0 for a page of its own, 1 for a tab page inside it...). */
export function pageMounted(page: Startable, depth: number): void {
  live.add(page);
  mounting.push({ page, depth, order: order++ });
  listenForDisplayChanges();
  if (startScheduled) return;
  startScheduled = true;
  queueMicrotask(startMounted);
}

export function pageUnmounted(page: Startable): void {
  live.delete(page);
}

// ---- after the first frame ---------------------------------------------------

interface FrameCallback {
  alive: () => boolean;
  run: () => void;
}

let afterFrame: FrameCallback[] = [];
let frameScheduled = false;

function runAfterFrame(): void {
  frameScheduled = false;
  const due = afterFrame;
  afterFrame = [];
  for (const callback of due) {
    if (!callback.alive()) continue;
    try {
      callback.run();
    } catch (error) {
      report('after-first-frame callback', error);
    }
  }
}

/**
 * Runs `run` once the frame being built has been painted, in the order of
 * registration; skipped when `alive` says its page has gone.
 */
export function afterFirstFrame(alive: () => boolean, run: () => void): void {
  afterFrame.push({ alive, run });
  if (frameScheduled) return;
  frameScheduled = true;
  // The next animation frame comes before the paint; the task after it, after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(runAfterFrame, 0));
  else setTimeout(runAfterFrame, 0);
}

// ---- display changes -----------------------------------------------------------

let listening = false;
let changeScheduled = false;

function displayChanged(): void {
  if (changeScheduled) return;
  changeScheduled = true;
  setTimeout(() => {
    changeScheduled = false;
    for (const page of [...live]) {
      try {
        page.dependenciesChanged();
      } catch (error) {
        report('didChangeDependencies', error);
      }
    }
  }, 0);
}

function listenForDisplayChanges(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', displayChanged);
  window.addEventListener('orientationchange', displayChanged);
}
