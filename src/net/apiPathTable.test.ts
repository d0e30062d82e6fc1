/*
 * Pins the finished API table by its totals and its exceptions, so that a name added, lost,
 * doubled or moved to another group shows up as a changed count.
 */
import { describe, expect, it } from 'vitest';
import { apiPathOf, apiPathTable } from './apiPathTable';

describe('API table', () => {
  it('holds 147 names, each "/<group>/<name>" but the six that differ', () => {
    const entries = Object.entries(apiPathTable);
    expect(entries).toHaveLength(147);
    // The name goes into the pattern unescaped, which works because the names are plain letters. A
    // double slash fails the pattern, as does a last segment that differs from the name.
    const irregular = entries.filter(([name, path]) => !new RegExp(`^/[A-Za-z]+/${name}$`).test(path));
    expect(Object.fromEntries(irregular)).toEqual({
      Ccenter: '/Article/Parents',
      CcenterDetail: '/Article/ParentsDetail',
      GoodsProtocol: '/Shop/GetProtocol',
      OrderProtocol: '/Shop/RefundAgreement',
      memberNote: '/Stuapp//memberNote',
      memberTwiceNote: '/Stuapp//memberTwiceNote',
    });
    const groups = new Map<string, number>();
    // Splitting "/Shop/GoodsList" gives an empty first part, so the group is at index 1.
    for (const [, path] of entries) groups.set(path.split('/')[1], (groups.get(path.split('/')[1]) ?? 0) + 1);
    expect(Object.fromEntries(groups)).toEqual({
      Base: 15, PersonalCenter: 17, Message: 2, Article: 9, Shop: 31, Stuapp: 24, WelfareCenter: 9, Activity: 13,
      BoingPay: 1, Video: 3, Exam: 8, OpenClass: 7, Survey: 3, Api: 5,
    });
  });

  it('knows no inherited names', () => {
    expect(apiPathOf('constructor')).toBeUndefined();
    expect(apiPathOf('GetMessage')).toBe('/PersonalCenter/GetMessage');
  });
});
