/*
 * Checks which page a material opens and whether it shows the badge, by its status and after a
 * submit in the same run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetSubmittedForTests, markSubmitted } from '../dubbingDetailLRV/submittedWorks';
import { routeOfMaterial, showsDubbedBadge } from './materialStatus';

// The submits live in one module-level set, so without this a submit would leak into the next
// test.
afterEach(() => forgetSubmittedForTests());

describe('a material of the list', () => {
  // An absent status gives no badge because it counts as 0, yet opens nothing, since the route
  // compares with the text '0' itself.
  it.each([
    ['0', 'dubbingDetailLRV', false],
    ['1', 'dubbingDetailCompleteLRV', true],
    ['2', undefined, true],
    [undefined, undefined, false],
    ['x', undefined, false],
  ])('with status %j opens %s and shows the badge: %s', (status, route, badge) => {
    expect(routeOfMaterial({ materialId: '102', status }, '301')).toBe(route);
    expect(showsDubbedBadge({ materialId: '102', status }, '301')).toBe(badge);
  });

  it('submitted in this run, it opens the finished work whatever an earlier list said, for that child only', () => {
    markSubmitted('301', '102');
    expect(routeOfMaterial({ materialId: '102', status: '0' }, '301')).toBe('dubbingDetailCompleteLRV');
    expect(showsDubbedBadge({ materialId: '102', status: '0' }, '301')).toBe(true);
    // Child and material form the key together, so another child or another material still follows
    // its status.
    expect(routeOfMaterial({ materialId: '102', status: '0' }, '302')).toBe('dubbingDetailLRV');
    expect(routeOfMaterial({ materialId: '103', status: '0' }, '301')).toBe('dubbingDetailLRV');
  });
});
