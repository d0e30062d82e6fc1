import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestServeData } from '../../net';
import { LocalUserDetails } from '../../session/LocalUserDetails';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { applyLoginRecord, registrationRecord, type SignInRules } from './applyLoginRecord';

vi.mock('../../net', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net')>()),
  requestServeData: vi.fn(),
}));

const serve = vi.mocked(requestServeData);
const child = { student_id: '2001', student_cnname: '王小明' };
const record = (fields: Record<string, unknown> = {}) => ({
  token: 'tk-1',
  member_id: '1001',
  member_pass: 'mp-1',
  student_id: '2001',
  stuentinfo: child,
  school_cnname: '明德小学',
  ...fields,
});

let platform: FakePlatform;
let session: LocalUserDetails;

beforeEach(async () => {
  // An earlier account's child is still stored and in the session.
  platform = await installFakePlatform({ prefs: { currentChildId: '9999', currentSchool: '旧学校' } });
  session = new LocalUserDetails();
  session.setCurrentChild({ student_id: '9999' });
  session.setCurrentSchool('旧学校');
  serve.mockReset();
});

const stored = (key: string) => platform.prefs.getText(key);

describe('applying a login record', () => {
  it('signs in with the current child and opens the main page without asking for the children', async () => {
    await expect(applyLoginRecord(record(), session, false)).resolves.toEqual({ ok: true, next: '/main' });
    expect(session.userInfor).toMatchObject({
      token: 'tk-1',
      member_id: '1001',
      memberPass: 'mp-1',
      currentChildId: '2001',
      currentChild: child,
      currentSchool: '明德小学',
    });
    expect(platform.secure.values.get('userToken')).toBe('tk-1');
    expect(platform.secure.values.get('memberPass')).toBe('mp-1');
    expect([stored('userId'), stored('currentChildId'), stored('currentSchool')]).toEqual(['1001', '2001', '明德小学']);
    expect(stored('userToken')).toBeUndefined();
    expect(serve).not.toHaveBeenCalled();
  });

  it.each([
    ['the number 0 with two children', { error: 0, result: [child, { student_id: '2002' }] }, '/chooseChild'],
    ['the number 1 and no children', { error: 1, result: [] }, '/main'],
    ['the number 0 and a result that is no list', { error: 0, result: 'none' }, '/main'],
  ])('without a current child asks for the children: %s opens %s', async (_case, reply, next) => {
    serve.mockResolvedValue(reply);
    await expect(applyLoginRecord(record({ student_id: '0' }), session, true)).resolves.toEqual({ ok: true, next });
    expect(serve).toHaveBeenCalledWith('GetAllMessage', 'get', { token: 'tk-1', member_id: '1001' }, true);
    // No earlier child survives, in the session or in the stored copy.
    expect(session.userInfor).toMatchObject({ currentChildId: '0', currentChild: {}, currentSchool: '' });
    expect([stored('currentChildId'), stored('currentSchool')]).toEqual([undefined, undefined]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the number 0', 0],
  ])('reads a child id that is %s as no current child', async (_case, studentId) => {
    serve.mockResolvedValue({ error: 1, result: [] });
    await applyLoginRecord(record({ student_id: studentId }), session, false);
    expect(serve).toHaveBeenCalledTimes(1);
    expect(session.getUserInfor('currentChildId')).toBe('0');
  });

  it.each([
    ['no reply', null],
    ['a refusal', { error: 2, errortip: '失败' }],
    ['the text "0"', { error: '0', result: [child] }],
  ])('stores nothing when the children cannot be read (%s), and leaves an earlier stored session alone', async (_case, reply) => {
    await installFakePlatform({ prefs: { userId: '7', currentChildId: '9999' }, secure: { userToken: 'old', memberPass: 'old-mp' } }).then((p) => (platform = p));
    serve.mockResolvedValue(reply);
    await expect(applyLoginRecord(record({ student_id: '0' }), session, false)).resolves.toEqual({ ok: false, reason: 'children' });
    expect(session.getUserInfor('token')).toBe('');
    expect(session.getUserInfor('member_id')).toBe('');
    expect([stored('userId'), stored('currentChildId')]).toEqual(['7', '9999']);
    expect(platform.secure.values.get('userToken')).toBe('old');
  });

  it('removes a half-written copy and sets no session when a write fails', async () => {
    const saves: string[] = [];
    const set = platform.secure.set.bind(platform.secure);
    platform.secure.set = async (key, value) => {
      saves.push(key);
      // The token goes in, after the re-login value has failed: the clearing
      // must still remove it.
      if (key === 'memberPass') throw new Error('keystore locked');
      if (key === 'userToken') await new Promise((resolve) => setTimeout(resolve, 5));
      await set(key, value);
    };
    await expect(applyLoginRecord(record(), session, false)).resolves.toEqual({ ok: false, reason: 'notStored' });
    // A write still under way when the clearing ran would land by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(saves).toEqual(['userToken', 'memberPass']);
    expect(platform.secure.values.size).toBe(0);
    expect([stored('userId'), stored('currentChildId'), stored('currentSchool')]).toEqual([undefined, undefined, undefined]);
    expect(session.userInfor).toMatchObject({ token: '', member_id: '', currentChildId: '' });
  });

  it('tells what the next screen will need as the stored copy starts, before it is written', async () => {
    const ahead = vi.fn((_record: unknown, _next: unknown) => expect(platform.secure.values.get('userToken')).toBeUndefined());
    await applyLoginRecord(record(), session, false, {}, () => true, ahead);
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(ahead.mock.calls[0]).toEqual([expect.objectContaining({ token: 'tk-1', memberId: '1001', childId: '2001' }), '/main']);

    // Nothing to tell for a record that signs nobody in, nor for a form that closed.
    ahead.mockClear();
    serve.mockResolvedValue({ error: 1, result: [] });
    await applyLoginRecord(record({ token: '' }), session, false, {}, () => true, ahead);
    await applyLoginRecord(record({ student_id: '0' }), session, false, {}, () => false, ahead);
    expect(ahead).not.toHaveBeenCalled();
  });

  it('signs nobody in when the form closed before anything was written', async () => {
    serve.mockResolvedValue({ error: 1, result: [] });
    const outcome = await applyLoginRecord(record({ student_id: '0' }), session, false, {}, () => false);
    expect(outcome).toEqual({ ok: false, reason: 'abandoned' });
    expect(platform.secure.values.size).toBe(0);
    expect(session.getUserInfor('token')).toBe('');
  });

  it.each([
    ['opens the choose-child page at once', { keepMemberPass: false, withoutChild: '/chooseChild' }, '/chooseChild'],
    ['opens the main page at once', { withoutChild: '/main' }, '/main'],
  ] as Array<[string, SignInRules, string]>)('without a current child, a sign-in that %s asks for no children', async (_case, rules, next) => {
    platform.secure.values.set('memberPass', 'earlier');
    await expect(applyLoginRecord(record({ student_id: '0' }), session, false, rules)).resolves.toEqual({ ok: true, next });
    expect(serve).not.toHaveBeenCalled();
    // A sign-in that gives no re-login value keeps none of an earlier account.
    expect(platform.secure.values.get('memberPass')).toBe(rules.keepMemberPass === false ? undefined : 'mp-1');
    expect(session.getUserInfor('memberPass')).toBe(rules.keepMemberPass === false ? '' : 'mp-1');
    expect(platform.secure.values.get('userToken')).toBe('tk-1');
  });

  it.each([
    ['no token', { token: undefined }],
    ['an empty token', { token: '  ' }],
    ['no member id', { member_id: null }],
  ])('stores nothing for a record with %s', async (_case, fields) => {
    await expect(applyLoginRecord(record(fields), session, false)).resolves.toEqual({ ok: false, reason: 'incomplete' });
    await expect(applyLoginRecord('not a record', session, false)).resolves.toEqual({ ok: false, reason: 'incomplete' });
    expect(session.getUserInfor('token')).toBe('');
    expect(platform.secure.values.size).toBe(0);
    expect(stored('userId')).toBeUndefined();
    expect(stored('currentChildId')).toBe('9999');
    expect(serve).not.toHaveBeenCalled();
  });
});

describe('a registration', () => {
  it('signs the new member in without a child and reads a numeric member id as text', async () => {
    const payload = registrationRecord({ token: 'tk-new', member_id: 1100, member_pass: 'mp-new', student_id: '2001' });
    await expect(applyLoginRecord(payload, session, false, { withoutChild: '/main' })).resolves.toEqual({ ok: true, next: '/main' });
    expect(session.userInfor).toMatchObject({ token: 'tk-new', member_id: '1100', currentChildId: '0', currentChild: {}, currentSchool: '' });
    expect(stored('userId')).toBe('1100');
    expect(stored('currentChildId')).toBeUndefined();
    expect(serve).not.toHaveBeenCalled();
  });
});
