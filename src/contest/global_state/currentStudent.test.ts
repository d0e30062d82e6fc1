/*
 * Exercises the two readers of the store's child record: `studentField` as links of the chain go
 * missing one by one, and `recordKind` over the status and child combinations.
 */
import { describe, expect, it } from 'vitest';
import { MeCenterResponseLRV } from '../model';
import { recordKind, studentField } from './currentStudent';
import { StoreModel } from './StoreModel';

const record = (json: Record<string, unknown>) => MeCenterResponseLRV.fromJson(json);

describe('the current child of the store', () => {
  it('reads "" through a missing store, record, child part or field', () => {
    const store = new StoreModel();
    expect(studentField(undefined, 'childId')).toBe('');
    // A new model already holds an empty record, so here the missing `student` gives "", not a
    // missing record.
    expect(studentField(store, 'childId')).toBe('');
    store.meCenter = undefined;
    expect(studentField(store, 'levelId')).toBe('');
    store.meCenter = record({ status: '1', student: { child_id: '301' } });
    expect([studentField(store, 'childId'), studentField(store, 'levelName')]).toEqual(['301', '']);
  });

  // Status "2" counts as known but is not "1", hence `noChild`; status "1" without `student`
  // passes both status checks and falls back to `unknown`.
  it.each([
    ['the starting record', new MeCenterResponseLRV(), 'unknown'],
    ['no record at all', undefined, 'unknown'],
    ['a signed-up child', record({ status: '1', student: { child_id: '301' } }), 'child'],
    ['a signed-up record without its child', record({ status: '1' }), 'unknown'],
    ['no child signed up', record({ status: '0', works: [] }), 'noChild'],
    ['another status', record({ status: '2' }), 'noChild'],
  ])('tells %s as %s', (_name, value, kind) => {
    expect(recordKind(value)).toBe(kind);
  });
});
