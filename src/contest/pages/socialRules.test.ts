/*
 * Pins down small pure rules used by the contest pages: form refusals, tolerant reading of counts,
 * the sign-up type and paging. The functions are called directly with tables of inputs, without a
 * page or a network. A refusal is a message key or the marker 'bg', and undefined means the input
 * is accepted.
 */
import { describe, expect, it } from 'vitest';
import { bookingRefusal } from './bookCourseLRV/effect';
import { isLastPage, mayLoadMore } from './contestPaging';
import { childRefusal } from './formNotSchoolLRV/effect';
import { bookTypeOf } from './formLRV/effect';
import { countAfterVote } from './voiceDetailLRV/effect';
import { heartsOf } from './voiceDetailLRV/view';

// The name is checked before the number, so two empty fields report the name. Spaces at the ends
// of a number are ignored, but spaces inside it are refused. Length counts too: T0123456789
// passes, while T01234567890 has one digit too many.
describe('the course booking refuses, first reason first', () => {
  it.each([
    ['', '', 'lrv_work_detail_12'],
    ['   ', '13800138000', 'lrv_work_detail_12'],
    ['小明', '', 'lrv_work_detail_15'],
    ['小明', '   ', 'lrv_work_detail_15'],
    // Mainland: 1, then 3 to 9, then nine digits; or 09 and eight digits.
    ['小明', '13800138000', undefined],
    ['小明', '19912345678', undefined],
    ['小明', '0912345678', undefined],
    ['小明', ' 13800138000 ', undefined],
    // Taiwan: 0 or 9 and eight digits; T or t, then 0 or 9, then nine digits.
    ['小明', '912345678', undefined],
    ['小明', '012345678', undefined],
    ['小明', 'T0123456789', undefined],
    ['小明', 't9123456789', undefined],
    // The whole text must be a number.
    ['小明', '12800138000', 'bg'],
    ['小明', '138001380001234', 'bg'],
    ['小明', 'abc0912345678', 'bg'],
    ['小明', '1380013800', 'bg'],
    ['小明', 'T01234567890', 'bg'],
    ['小明', '138 0013 8000', 'bg'],
  ])('name %j, number %j: %s', (name, phone, refusal) => {
    expect(bookingRefusal(name, phone)).toBe(refusal);
  });
});

// Ages 1 to 18 are accepted, both ends included, so 0 and 19 are refused. A blank age has its own
// key, separate from an age that is no whole number or is out of range. A leading zero is allowed:
// 06 passes.
describe('the outside child form refuses, first reason first', () => {
  it.each([
    ['', '', 'lrv_form_7'],
    ['  ', '6', 'lrv_form_7'],
    ['陈小乐', '', 'lrv_form_8'],
    ['陈小乐', '  ', 'lrv_form_8'],
    ['陈小乐', '六', 'lrv_form_22'],
    ['陈小乐', '6.5', 'lrv_form_22'],
    ['陈小乐', '0', 'lrv_form_22'],
    ['陈小乐', '19', 'lrv_form_22'],
    ['陈小乐', '-3', 'lrv_form_22'],
    ['陈小乐', '1', undefined],
    ['陈小乐', ' 18 ', undefined],
    ['陈小乐', '06', undefined],
  ])('name %j, age %j: %s', (name, age, refusal) => {
    expect(childRefusal(name, age)).toBe(refusal);
  });
});

describe('the works pages read their counts tolerantly', () => {
  // The whole text must be digits: '12票' counts as 0 and shows 1, where a bare parseInt would read
  // 12 and show 13.
  it.each([
    ['12', '13'],
    ['0', '1'],
    [undefined, '1'],
    ['', '1'],
    ['12票', '1'],
    ['1.5', '1'],
  ])('a vote on a count of %j shows %j', (votes, after) => {
    expect(countAfterVote(votes)).toBe(after);
  });

  // A degree of '0' is a valid number and shows no hearts; the default of 1 is for absent or
  // unreadable degrees.
  it.each([
    [undefined, 1],
    ['3', 3],
    ['0', 0],
    ['很难', 1],
  ])('a degree of %j shows %i hearts', (degree, hearts) => {
    expect(heartsOf(degree)).toBe(hearts);
  });

  // Type 1 needs the nature 'school'; an absent nature is treated like 'class'.
  it.each([
    ['school', '1'],
    ['class', '2'],
    [undefined, '2'],
  ])('a pupil of nature %j signs up as type %j', (nature, type) => {
    expect(bookTypeOf(nature)).toBe(type);
  });
});

// With a limit of ten, a row count such as 13 means the last page came back short, so nothing more
// is requested. A full last page leaves a multiple of ten, which is why the ended flag is needed
// as well.
describe('the paged lists', () => {
  it.each([
    [{ rowCount: 10, isLoading: false, ended: false }, true],
    [{ rowCount: 20, isLoading: false, ended: false }, true],
    [{ rowCount: 13, isLoading: false, ended: false }, false],
    [{ rowCount: 10, isLoading: true, ended: false }, false],
    // Ten rows, then an empty page: the end, not an endless run of empty requests.
    [{ rowCount: 10, isLoading: false, ended: true }, false],
    [{ rowCount: 0, isLoading: false, ended: false }, false],
  ])('%j asks for more: %s', (rows, asks) => {
    expect(mayLoadMore(rows)).toBe(asks);
  });

  it('takes a reply of fewer rows than the limit as the last page', () => {
    // map also passes the index, so a second parameter added to isLastPage would receive it here.
    expect([0, 3, 9, 10].map(isLastPage)).toEqual([true, true, true, false]);
  });
});
