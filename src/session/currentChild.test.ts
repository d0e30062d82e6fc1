import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '../common/Toasts';
import { initTranslations } from '../i18n';
import { requestServeData } from '../net';
import type { NavigatorController } from '../routes/navigator/NavigatorController';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { changeCurrentChild, childAfterUnbind, childChoiceOf, isChangingChild, noChild } from './currentChild';
import { LocalUserDetails } from './LocalUserDetails';
import { signIn } from '../testing/signedIn';

vi.mock('../net', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../net')>();
  return { ...actual, requestServeData: vi.fn() };
});
const request = vi.mocked(requestServeData);

const A = { student_id: '2001', student_cnname: '甲', school_cnname: '一小' };
const B = { student_id: '2002', student_cnname: '乙', school_cnname: '二小' };
const C = { student_id: '2003', student_cnname: '丙', school_cnname: '三小' };

describe('childAfterUnbind', () => {
  it.each([
    ['another child: the current one stays', [A, B, C], 'B', '2002', '2001', { kind: 'keep' }],
    ['the current first child: the next one', [A, B, C], 'A', '2001', '2001', { kind: 'change', next: childChoiceOf(B) }],
    ['the current middle child: the first one', [A, B, C], 'B', '2002', '2002', { kind: 'change', next: childChoiceOf(A) }],
    ['the current child, list already without it', [B, C], 'A', '2001', '2001', { kind: 'change', next: childChoiceOf(B) }],
    ['the only child: none is left', [A], 'A', '2001', '2001', { kind: 'change', next: noChild() }],
    ['the only child, list already empty', [], 'A', '2001', '2001', { kind: 'change', next: noChild() }],
  ])('%s', (_label, list, _name, unbound, current, expected) => {
    expect(childAfterUnbind(list, unbound, current)).toEqual(expected);
  });

  it('reads a numeric id as its text, and a record whose id is no text or number as having none', () => {
    expect(childChoiceOf({ student_id: 2005, school_cnname: 7 })).toEqual({ id: '2005', record: { student_id: '2005', school_cnname: 7 }, school: '7' });
    expect(childChoiceOf({ student_id: { id: 1 } }).id).toBe('');
    expect(childAfterUnbind([{ student_id: 2001 }, { student_id: 2002 }], '2001', '2001')).toMatchObject({ kind: 'change', next: { id: '2002' } });
  });
});

describe('changeCurrentChild', () => {
  let platform: FakePlatform;
  let session: LocalUserDetails;
  let toasts: string[];
  const pushNamedAndRemoveUntil = vi.fn(() => Promise.resolve(undefined));
  const nav = { pushNamedAndRemoveUntil } as unknown as NavigatorController;

  beforeAll(() => initTranslations('zh'));
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform = await installFakePlatform({ prefs: { currentChildId: '2001', currentSchool: '一小' } });
    request.mockReset();
    pushNamedAndRemoveUntil.mockClear();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((text) => void (text != null && toasts.push(text)));
    session = signIn(new LocalUserDetails());
    session.setCurrentChild(A);
    session.setCurrentSchool('一小');
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const current = () => [session.getUserInfor('currentChildId'), session.getUserInfor('currentSchool'), platform.prefs.getText('currentChildId')];

  it('writes the session and the store only once the service has accepted, then opens the main page afresh', async () => {
    request.mockResolvedValue({ error: 0, errortip: '切换成功' });
    await expect(changeCurrentChild(session, nav, childChoiceOf(B))).resolves.toBe('changed');
    await settle();
    expect(request).toHaveBeenCalledWith('ChangeStudent', 'get', { token: 'tk', member_id: '1001', student_id: '2002' }, false);
    expect(current()).toEqual(['2002', '二小', '2002']);
    expect(session.getUserInfor('currentChild')).toEqual(B);
    expect(toasts).toEqual(['切换成功']);
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/main', expect.any(Function));
  });

  it.each([
    ['a refusal', { error: 1, errortip: '不能切换' }, 'refused', '不能切换'],
    ['"error" as the text "0", which is no answer of the service', { error: '0', errortip: '成功' }, 'noReply', '网络不给力，请稍后再试'],
    ['a refusal without a message', { error: 2 }, 'refused', '切换孩子失败，请稍后再试'],
    ['no reply', null, 'noReply', '网络不给力，请稍后再试'],
  ])('leaves everything on the old child after %s, and says so', async (_label, reply, outcome, toast) => {
    request.mockResolvedValue(reply);
    await expect(changeCurrentChild(session, nav, childChoiceOf(B))).resolves.toBe(outcome);
    await settle();
    expect(current()).toEqual(['2001', '一小', '2001']);
    expect(toasts).toEqual([toast]);
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('ignores a second change while one is out', async () => {
    let answer!: (reply: Record<string, unknown>) => void;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = changeCurrentChild(session, nav, childChoiceOf(B));
    expect(isChangingChild()).toBe(true);
    await expect(changeCurrentChild(session, nav, childChoiceOf(C))).resolves.toBe('busy');
    answer({ error: 0, errortip: 'ok' });
    await expect(first).resolves.toBe('changed');
    expect(isChangingChild()).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    expect(session.getUserInfor('currentChildId')).toBe('2002');
  });

  it('sends an empty id when no child is left, and shows no message then when told so', async () => {
    request.mockResolvedValue({ error: 0, errortip: '切换成功' });
    await changeCurrentChild(session, nav, noChild(), { toastOnSuccess: false });
    await settle();
    expect(request.mock.calls[0][2]).toMatchObject({ student_id: '' });
    expect(current()).toEqual(['', '', '']);
    expect(session.getUserInfor('currentChild')).toEqual({});
    expect(toasts).toEqual([]);
  });
});
