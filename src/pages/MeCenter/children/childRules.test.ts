/*
 * Checks the pure rules behind the children pages, with no rendering, session or network: relation
 * texts, the first gap in the add form, birthday digits and the reading of a children list. Nearly
 * all cases sit in tables whose first column names the case, so a new rule usually needs just a
 * new row.
 */
import { describe, expect, it } from 'vitest';
import { missingChildField } from './addChildForm';
import { birthdayDigits } from './birthday';
import { readChildList } from './childRecords';
import { relationEntries, relationNumber } from './relations';

describe('relations', () => {
  const simplified = ['我是爸爸', '我是妈妈', '我是爷爷', '我是奶奶', '我是外公', '我是外婆', '我是老师'];
  const traditional = ['我是爸爸', '我是媽媽', '我是爺爺', '我是奶奶', '我是外公', '我是外婆', '我是老師'];

  it.each([
    ['mainland', false, simplified],
    ['Taiwan', true, traditional],
  ])('offers the seven entries of the %s edition, each giving its number', (_label, tabApi, entries) => {
    expect(relationEntries(tabApi)).toEqual(entries);
    // A relation's number is its row in the table, so reordering or inserting a row would send
    // wrong numbers; this pins 0 to 6 in order.
    expect(entries.map(relationNumber)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // Matching is exact and looks at both scripts whatever the edition: 我是媽媽 sits in row 1 and gives
  // 1, while a trailing space gives null because nothing is trimmed.
  it.each([
    ['the other script of the entry', '我是媽媽', 1],
    ['the other script, mainland entry in Taiwan', '我是老师', 6],
    ['the same text in both', '我是外公', 4],
    ['nothing picked', '', null],
    ['a word that is not an entry', '妈妈', null],
    ['an entry with a space', '我是妈妈 ', null],
  ])('reads %s', (_label, text, number) => {
    expect(relationNumber(text)).toBe(number);
  });
});

describe('the add-child form', () => {
  const full = { sex: 1 as const, branch: 'S2010', name: '陈小宇', relation: 0 };
  it.each([
    ['no sex', { ...full, sex: null }, 'me_add_need_sex'],
    ['no student number', { ...full, branch: '' }, 'bp'],
    ['no name', { ...full, name: '' }, 'bq'],
    ['no relation', { ...full, relation: null }, 'br'],
    ['nothing at all: the first on screen', { sex: null, branch: '', name: '', relation: null }, 'me_add_need_sex'],
    ['everything, the father (0) included', { ...full, sex: 0 as const, relation: 0 }, undefined],
  ])('%s', (_label, form, missing) => {
    expect(missingChildField(form)).toBe(missing);
  });
});

describe('birthdayDigits', () => {
  // Months count from 0 in `Date`, so (2012, 2, 5) is 5 March and gives 20120305, padded to two
  // digits each.
  it.each([
    [new Date(2012, 2, 5), '20120305'],
    [new Date(1999, 11, 31), '19991231'],
    [new Date(2100, 0, 1), '21000101'],
  ])('%s gives %s', (day, digits) => {
    expect(birthdayDigits(day)).toBe(digits);
  });
});

describe('readChildList', () => {
  it('reads numbers as text, other wrong types as empty, and skips entries that are no map', () => {
    const list = readChildList([
      { student_id: 2005, student_cnname: '张一鸣', coursenum: 12, goldnum: null, zsnum: { n: 1 }, member_relation: '妈妈' },
      'not a child',
      null,
      { student_id: ['2006'], student_img: 5 },
    ]);
    // The map with a list as its id is kept as a child with empty texts; only the string and the
    // null are dropped.
    expect(list.map((c) => [c.id, c.name, c.courses, c.gold, c.zs, c.relation])).toEqual([
      ['2005', '张一鸣', '12', '', '', '妈妈'],
      ['', '', '', '', '', ''],
    ]);
    expect(list[0].record.student_id).toBe('2005');
    expect(list[1].img).toBe('5');
  });

  it.each([[{ student_id: '1' }], ['list'], [false], [null], [undefined]])('gives no children for a result of %j', (result) => {
    expect(readChildList(result)).toEqual([]);
  });
});
