/*
 * Checks how the contest records are built from JSON and how the request records turn into form
 * fields. The first group sends JSON text through parseContestObject and a record's fromJson
 * together, so it shows which inputs raise RecordFormError, which leave a field undefined, and
 * what toJson writes back. The second group covers toMap, where field order and the dropping of
 * unset fields matter. The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { parseContestObject } from '../net/contestJson';
import {
  BookRequestLRV,
  CreateWorksResponseLRV,
  DynamicResponseLRV,
  MeCenterResponseLRV,
  RankRequestLRV,
  RecordFormError,
  StudentResponseLRV,
  VideoSectionResponseLRV,
} from '.';

/** Reads a record from the JSON text as the contest client decodes it. */
const read = <T>(fromJson: (json: unknown) => T, text: string) => fromJson(parseContestObject(text));

describe('the records read strictly', () => {
  // Each row pairs a title with a function, so nothing is read until the assertion calls it. The
  // last two rows skip the parser and hand fromJson a value directly.
  it.each([
    ['a text field holding a number', () => read((j) => DynamicResponseLRV.fromJson(j), '{"works_vote":12}')],
    ['a text field holding true', () => read((j) => DynamicResponseLRV.fromJson(j), '{"works_id":true}')],
    ['a text field holding an object', () => read((j) => StudentResponseLRV.fromJson(j), '{"child_id":{}}')],
    ['a whole-number field holding a text', () => read((j) => CreateWorksResponseLRV.fromJson(j), '{"error":0,"works_id":"15"}')],
    ['a whole-number field holding a decimal', () => read((j) => CreateWorksResponseLRV.fromJson(j), '{"error":0.0}')],
    ['a CreateWorks "error" given as a text', () => read((j) => CreateWorksResponseLRV.fromJson(j), '{"error":"0"}')],
    ['a nested part that is no object', () => read((j) => MeCenterResponseLRV.fromJson(j), '{"student":"301"}')],
    ['a list part that is no list', () => read((j) => MeCenterResponseLRV.fromJson(j), '{"works":{}}')],
    ['a list element of the wrong type', () => read((j) => MeCenterResponseLRV.fromJson(j), '{"works":[{"works_vote":1}]}')],
    ['a payload that is no object', () => MeCenterResponseLRV.fromJson(undefined)],
    ['a payload that is a list', () => StudentResponseLRV.fromJson([])],
  ])('fails on %s', (_title, build) => {
    // The class matters: DioUtilsLRV reports a RecordFormError from a success callback as 1001,
    // but any other error as 9999.
    expect(build).toThrow(RecordFormError);
  });

  it('reads texts as they stand, ignores extra keys and leaves null or missing fields absent', () => {
    // The spaces around 7 must survive, and the null child_img must end up like the missing
    // child_cnname.
    const work = read((j) => DynamicResponseLRV.fromJson(j), '{"works_vote":"12","works_id":" 7 ","child_img":null,"extra":5}');
    expect(work).toMatchObject({ worksVote: '12', worksId: ' 7 ', childImg: undefined, childCnname: undefined });
    expect(work.toJson()).toMatchObject({ works_vote: '12', child_img: null, child_cnname: null });
  });

  it('reads the CreateWorks reply with its whole numbers', () => {
    const record = read((j) => CreateWorksResponseLRV.fromJson(j), '{"error":0,"works_id":15,"video_id":"v1","tokeninc":1}');
    expect(record).toMatchObject({ error: 0, worksId: 15, videoId: 'v1', tokeninc: 1 });
  });

  it('keeps a member-centre record of only a status free of empty lists', () => {
    const record = read((j) => MeCenterResponseLRV.fromJson(j), '{"status":"1"}');
    expect(record).toMatchObject({ status: '1', member: undefined, student: undefined, works: undefined, worksId: undefined, vote: undefined });
    // toEqual fails on an extra key that holds a value, so an invented "works": [] would show up
    // here.
    expect(record.toJson()).toEqual({ status: '1', works_id: null });
  });

  it('reads the nested parts of a member-centre record', () => {
    const record = read(
      (j) => MeCenterResponseLRV.fromJson(j),
      '{"status":"1","member":{"child_id":"301"},"student":{"child_id":"301","level_id":"0"},"works":[],"vote":[{"works_id":"9"}]}',
    );
    expect(record.member?.childId).toBe('301');
    expect(record.student?.levelId).toBe('0');
    // An empty list in the reply stays a list, unlike a missing one, so toJson writes it back as
    // [].
    expect(record.works).toEqual([]);
    expect(record.vote?.[0].worksId).toBe('9');
    expect(record.toJson()).toMatchObject({ member: { child_id: '301' }, works: [], vote: [{ works_id: '9' }] });
  });

  it('never reads a section score from JSON, nor writes one', () => {
    const section = read((j) => VideoSectionResponseLRV.fromJson(j), '{"section_no":"1","score":"80"}');
    expect(section.score).toBeUndefined();
    // score is a plain field of the subclass, outside the table given to flatRecord, so setting it
    // does not reach toJson.
    section.score = '85';
    expect(section.toJson()).not.toHaveProperty('score');
  });

  it('makes records with every field absent', () => {
    expect(Object.values(new StudentResponseLRV()).every((value) => value === undefined)).toBe(true);
    expect(new MeCenterResponseLRV().status).toBeUndefined();
  });
});

describe('the request records', () => {
  it("maps the rank list's starting request, school left out", () => {
    // Entries are compared as an array because toEqual ignores the key order of objects. schoolId
    // is undefined in initial(), so withoutUnset drops it, while the "" of keyword and levelId
    // stays.
    expect(Object.entries(RankRequestLRV.initial().toMap())).toEqual([
      ['keyword', ''],
      ['child_status', 1],
      ['level_id', ''],
      ['p', 1],
      ['limit', 10],
    ]);
  });

  it('maps a sign-up in the service\'s field order', () => {
    const book = Object.assign(BookRequestLRV.empty(), { type: '0', childCname: '小乐', childAge: '6', memberId: '1002' });
    // empty() sets nine fields to "" and the assignment fills four of them, so all nine keys are
    // sent. Their order comes from the literal in toMap, not from the assignment.
    expect(Object.keys(book.toMap())).toEqual(['type', 'child_img', 'child_cnname', 'child_enname', 'child_age', 'member_id', 'branch', 'school_branch', 'child_tename']);
    expect(book.toMap()).toMatchObject({ type: '0', child_img: '', child_cnname: '小乐', child_age: '6', member_id: '1002' });
  });
});
