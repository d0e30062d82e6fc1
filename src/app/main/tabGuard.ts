/**
 * The one rule for every way onto a tab: a tap on the bar, a swipe of the
 * page view (and a jump the app makes itself), and the page a main page is
 * opened on. Tabs 0 and 1 are open to everybody; tabs 2 to 4 need a token, a
 * member id and a current child.
 */

export type GuardVia = 'tap' | 'swipe' | 'first';

export interface GuardSession {
  token: unknown;
  memberId: unknown;
  childId: unknown;
}

export type GuardDecision =
  /** Show `page`. */
  | { action: 'switch'; page: number }
  /** Signed in but no current child: the "z27" toast, and `page` (where it was) stays. */
  | { action: 'stay'; page: number; toast: 'z27' }
  /** Token or member id missing: sign out to the login-choose screen; `page` stays meanwhile. */
  | { action: 'reset'; page: number };

export const TAB_COUNT = 5;
/** The page a refused first page falls back to: home. */
export const HOME_TAB = 0;

const present = (value: unknown): boolean => typeof value === 'string' && value !== '';

export function isOpenTab(page: number): boolean {
  return page === 0 || page === 1;
}

/**
 * Decides a move onto `target` from `current` (for the first page, `current`
 * is ignored: a refusal shows the home tab). The child id "0" counts as no child.
 */
export function guardTab(via: GuardVia, target: number, current: number, session: GuardSession): GuardDecision {
  const stayAt = via === 'first' ? HOME_TAB : current;
  if (!Number.isInteger(target) || target < 0 || target >= TAB_COUNT) return { action: 'switch', page: stayAt };
  if (isOpenTab(target)) return { action: 'switch', page: target };
  if (!present(session.token) || !present(session.memberId)) return { action: 'reset', page: stayAt };
  if (!present(session.childId) || session.childId === '0') return { action: 'stay', page: stayAt, toast: 'z27' };
  return { action: 'switch', page: target };
}
