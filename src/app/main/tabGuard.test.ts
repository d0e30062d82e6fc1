/*
 * Checks the tab guard's decisions by crossing the ways onto a tab with a table of sessions. The
 * current page is 1 in the table tests, so a refusal that stays put (1) can be told from one that
 * falls back to home (0). The guard is a pure function, so the cases need no set-up and share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { guardTab, type GuardSession, type GuardVia } from './tabGuard';

const full = { token: 'tk', memberId: 'm1', childId: '2001' };

describe('guardTab', () => {
  const vias: GuardVia[] = ['tap', 'swipe', 'first'];

  it.each(vias)('%s: tabs 0 and 1 are open without any session', (via) => {
    for (const target of [0, 1]) {
      expect(guardTab(via, target, 1, { token: '', memberId: undefined, childId: '' })).toEqual({ action: 'switch', page: target });
    }
  });

  // where a refusal leaves the page: where it was, or home for the first page
  const stayAt = (via: GuardVia) => (via === 'first' ? 0 : 1);

  // The row lacking both token and child fixes the order of the checks: the session is tested
  // before the child, so "reset" wins over "stay". The number 5 counts as absent because only a
  // non-empty string passes.
  const sessions: Array<[string, GuardSession, 'switch' | 'stay' | 'reset']> = [
    ['all present', full, 'switch'],
    ['child "0"', { ...full, childId: '0' }, 'stay'],
    ['child empty', { ...full, childId: '' }, 'stay'],
    ['child absent', { ...full, childId: undefined }, 'stay'],
    ['token empty', { ...full, token: '' }, 'reset'],
    ['token absent', { ...full, token: undefined }, 'reset'],
    ['member empty', { ...full, memberId: '' }, 'reset'],
    ['member absent', { ...full, memberId: undefined }, 'reset'],
    ['token missing and child "0"', { token: '', memberId: 'm1', childId: '0' }, 'reset'],
    ['a number for a token', { ...full, token: 5 }, 'reset'],
  ];

  it.each(vias.flatMap((via) => sessions.map(([label, session, action]) => [via, label, session, action] as const)))('%s with %s', (via, _label, session, action) => {
    for (const target of [2, 3, 4]) {
      const decision = guardTab(via, target, 1, session);
      expect(decision.action).toBe(action);
      expect(decision.page).toBe(action === 'switch' ? target : stayAt(via));
      if (action === 'stay') expect(decision).toMatchObject({ toast: 'z27' });
    }
  });

  // 7 and -1 lie outside 0 to 4, so even a full session does not move: the tap keeps page 3, while
  // "first" ignores that 3 and answers home, 0.
  it('keeps the page for a target outside the bar', () => {
    expect(guardTab('tap', 7, 3, full)).toEqual({ action: 'switch', page: 3 });
    expect(guardTab('first', -1, 3, full)).toEqual({ action: 'switch', page: 0 });
  });
});
