import type { ScreenSign } from './measure';

/** The screens the start-up benchmarks wait for, as the parent sees them painted. */

const TOP = '.nav-layer[data-top="true"]';

export const SIGNS = {
  /** A fresh start: the intro's first slide... */
  intro: { all: ['[data-testid="slide-1"] p'] },
  /** ...and the privacy guide that opens over it after its first frame. */
  introGuide: { all: ['[data-testid="slide-1"] p', '[data-testid="guiding-dialog"] button'] },
  /** The login-choose screen with its buttons (not the blank of a page still loading). */
  chooseLogin: { all: [`${TOP}[data-route="/chooseLogin"] button`] },
  /** The main page on its home tab: the school bar and the main tab bar (the articles come by their own request). */
  homeScreen: { all: [`${TOP}[data-route="/main"] [data-testid="home-bar"]`, `${TOP}[data-route="/main"] [role="tablist"][aria-label="main"]`] },
  /** The home tab with its recommended articles. */
  homeArticles: { all: [`${TOP}[data-route="/main"] [data-testid="news-title"]`] },
  /** Every article picture of the home tab has loaded (or shows that it cannot). */
  homePictures: {
    all: [`${TOP}[data-route="/main"] [data-testid="news-row"] [data-testid="cached-image"]`],
    none: [`${TOP}[data-route="/main"] [data-testid="cached-image"][data-state="loading"]`],
  },
  /** The reference page: its buttons and its tab bar. */
  reference: { all: ['[data-testid="reference"] .adm-button span', '[data-testid="reference"] .adm-tab-bar-item-title'] },
} satisfies Record<string, ScreenSign>;

export type SignName = keyof typeof SIGNS;
