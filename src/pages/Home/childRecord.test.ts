/*
 * Checks the pure rules behind the home bar without rendering anything. The first group applies a
 * record to a fresh LocalUserDetails and reads the fields back, including the order in which
 * listeners hear of them. The second group covers the picture chosen for a child and the case
 * chosen for the bar's right part.
 */
import { describe, expect, it } from 'vitest';
import { LocalUserDetails } from '../../session/LocalUserDetails';
import { applyChildRecord, avatarArea, avatarSource, BOY_AVATAR, GIRL_AVATAR } from './childRecord';

const base = {
  student_id: '2001',
  student_branch: 'BR01',
  class_branch: 'CL01',
  school_cnname: '明德实验小学',
  class_genre: 'class',
  is_showfamiy: '1',
};

describe('applyChildRecord', () => {
  // Each change is spread over base, so an undefined value there overrides the base field. The two
  // flags fail in opposite directions: hasPhoto is cleared only by the exact text "school", while
  // hasFamily is set only by the exact text "1", so the number 1 leaves it empty.
  it.each([
    ['a class record', {}, { hasPhoto: '1', hasFamily: '1' }],
    ['a "school" class', { class_genre: 'school' }, { hasPhoto: '', hasFamily: '1' }],
    ['no class genre', { class_genre: undefined }, { hasPhoto: '1', hasFamily: '1' }],
    ['family station off', { is_showfamiy: '0' }, { hasPhoto: '1', hasFamily: '' }],
    ['family flag as the number 1', { is_showfamiy: 1 }, { hasPhoto: '1', hasFamily: '' }],
    ['no family flag', { is_showfamiy: undefined }, { hasPhoto: '1', hasFamily: '' }],
  ])('%s', (_label, change, flags) => {
    const session = new LocalUserDetails();
    const record = { ...base, ...change };
    applyChildRecord(session, record);
    expect(session.getUserInfor('hasPhoto')).toBe(flags.hasPhoto);
    expect(session.getUserInfor('hasFamily')).toBe(flags.hasFamily);
    expect(session.getUserInfor('student_branch')).toBe('BR01');
    expect(session.getUserInfor('classBranch')).toBe('CL01');
    // toBe compares identity: the session holds the very record object it was given, not a copy.
    expect(session.getUserInfor('currentChild')).toBe(record);
  });

  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['present', '明德实验小学', '明德实验小学'],
  ])('writes the school when it is %s', (_label, school, expected) => {
    const session = new LocalUserDetails();
    // Seeds a previous school, so the empty result proves that a missing or null name overwrites
    // the old value instead of leaving it.
    session.setCurrentSchool('old school');
    applyChildRecord(session, { ...base, school_cnname: school });
    expect(session.getUserInfor('currentSchool')).toBe(expected);
  });

  it('notifies once per setter, the record last', () => {
    const session = new LocalUserDetails();
    const seen: unknown[] = [];
    session.addListener(() => seen.push(session.getUserInfor('currentChild')));
    applyChildRecord(session, base);
    // One notification for each of the six setters. At the fifth, index 4, the flags are written
    // but currentChild is still the empty map; the sixth brings the record. A listener that sees
    // the new child can thus rely on its school, branches and flags.
    expect(seen).toHaveLength(6);
    expect(seen[4]).toEqual({});
    expect(seen[5]).toBe(base);
  });
});

describe('avatar', () => {
  it.each([
    ['a photo', { student_img: '/sandbox/static/avatar-girl.png', student_sex: '女' }, '/sandbox/static/avatar-girl.png'],
    ['a boy without a photo', { student_img: '', student_sex: '男' }, BOY_AVATAR],
    ['a girl without a photo', { student_img: '', student_sex: '女' }, GIRL_AVATAR],
    ['no sex and no photo', {}, GIRL_AVATAR],
    ['a photo that is no text', { student_img: { url: 'x' }, student_sex: '男' }, BOY_AVATAR],
    ['a script address', { student_img: 'javascript:alert(1)', student_sex: '男' }, BOY_AVATAR],
    ['a data address', { student_img: 'data:image/png;base64,AAAA', student_sex: '女' }, GIRL_AVATAR],
  ])('shows %s', (_label, record, expected) => {
    expect(avatarSource(record, '男')).toBe(expected);
  });

  // The second row has a record but no member id and still expects "signIn", which pins the order
  // of the tests: identity first, then the record, then the load state.
  it.each([
    ['', '', undefined, 'answered', 'signIn'],
    ['tk', '', { student_id: '1' }, 'answered', 'signIn'],
    ['tk', '1001', undefined, 'answered', 'addChild'],
    ['tk', '1001', undefined, 'asking', 'asking'],
    ['tk', '1001', undefined, 'failed', 'failed'],
    ['tk', '1001', { student_id: '1' }, 'answered', 'child'],
  ] as const)('token %j, member %j, record %j, %s: %s', (token, member, record, load, expected) => {
    expect(avatarArea(token, member, record, load)).toBe(expected);
  });
});
