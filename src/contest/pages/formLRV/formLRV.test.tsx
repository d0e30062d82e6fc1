/*
 * Renders the real form page over a mocked ContestApi and drives it by tapping pupils. The list is
 * answered at once, each test sets the isBook reply, and the school record's callbacks are held in
 * detail until a test calls them. Toasts and Load.isShow then tell what the member sees and
 * whether the indicator came down.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreConfig } from '../../config/StoreConfig';
import { PageFrame } from '../../framework';
import { contestPageHooks, showContestPage } from '../../framework/pageTests.test-utils';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { ChildDetailResponseLRV, ChildResponseLRV } from '../../model';
import type { RawReplyLRV } from '../../net';
import type { Callbacks } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { FormLRVPage } from './page';

/**
 * vi.mock factories run before the rest of the module, so what they use must be made by
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ getStudentList: vi.fn(), isBook: vi.fn(), getStuInfo: vi.fn() }));
const toasts = vi.hoisted(() => [] as Array<string | undefined>);
vi.mock('../../../common/Toasts', () => ({ Toasts: { show: (text?: string) => toasts.push(text) } }));
vi.mock('../../net/endpoints', () => ({ ContestApi: api }));
vi.mock('../../widgets/LRVAppBar', () => ({ LRVAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/**
 * The second pupil has an empty branch for the test in which nothing may be sent.
 */
const pupils = [
  ChildResponseLRV.fromJson({ student_cnname: '王小红', student_branch: 'ST2002', student_sex: '女' }),
  ChildResponseLRV.fromJson({ student_cnname: '王小刚', student_branch: '', student_sex: '男' }),
];

let detail: Array<Callbacks<ChildDetailResponseLRV>>;

contestPageHooks();
beforeEach(() => {
  vi.clearAllMocks();
  // The member id must be in the store before the page opens, as openForm expects the list to be
  // asked for with '1001'.
  GlobalStore.store.dispatch(GlobalActionCreator.changeMemberId('1001'));
  // Emptied in place, because the Toasts mock goes on pushing to this same array.
  toasts.length = 0;
  detail = [];
  api.getStudentList.mockImplementation((_memberId: string, callbacks: Callbacks<ChildResponseLRV[]>) => {
    callbacks.onSuccess?.(pupils, undefined);
    return Promise.resolve();
  });
  api.getStuInfo.mockImplementation((_branch: string, callbacks: Callbacks<ChildDetailResponseLRV>) => {
    // Kept instead of answered, so a test can look at the page while the record is still on its
    // way.
    detail.push(callbacks);
    return Promise.resolve();
  });
});

const page = StoreConfig.visitor('formLRV', FormLRVPage);

async function openForm() {
  await showContestPage(<PageFrame page={page} />);
  expect(api.getStudentList).toHaveBeenCalledWith('1001', expect.anything());
}

/**
 * Moving the timers by 0 ms lets the promise of isBook settle inside act, so the page has taken
 * the reply before the test looks at it.
 */
async function tapPupil(name: string) {
  await act(async () => {
    screen.getByRole('button', { name }).click();
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('the pupil sign-up form', () => {
  const reply = (text: string): RawReplyLRV => ({ ok: true, status: 200, text });
  it.each<[string, RawReplyLRV, string]>([
    ['the number 1', reply('{"error":1,"errortip":"暂不可报名"}'), '暂不可报名'],
    ['the text "0"', reply('{"error":"0","errortip":"该学员已报名参赛"}'), '该学员已报名参赛'],
    // A check that could not be read or had no reply says so: the tap did not simply do nothing.
    ['a body that is no JSON', reply('Bad Gateway'), '数据解析错误'],
    ['nothing (no connection)', { ok: false }, '网络异常，请检查你的网络！'],
  ])('goes no further when isBook answers %s, and shows what it says', async (_case, answer, shown) => {
    api.isBook.mockResolvedValue(answer);
    await openForm();
    await tapPupil('王小红');
    expect(api.isBook).toHaveBeenCalledWith('ST2002');
    expect(api.getStuInfo).not.toHaveBeenCalled();
    expect(toasts).toEqual([shown]);
    expect(Load.isShow).toBe(false);
    // The heading of the pupil list is still there: the form did not turn to the card.
    screen.getByRole('heading', { name: 'lrv_form_11' });
  });

  it('goes on to the school record when isBook answers the text "1", and turns to the filled-in card', async () => {
    api.isBook.mockResolvedValue({ ok: true, status: 200, text: '{"error":"1","errortip":"可以报名"}' } satisfies RawReplyLRV);
    await openForm();
    await tapPupil('王小红');
    expect(api.getStuInfo).toHaveBeenCalledWith('ST2002', expect.anything());
    // Still up between the two requests, since isBook hands the indicator over to the record's
    // callbacks.
    expect(Load.isShow).toBe(true);
    const record = ChildDetailResponseLRV.fromJson({ school_nature: 'class', student_cnname: '王小红', student_branch: 'ST2002', school_fullname: '明德实验小学' });
    act(() => detail[0].onSuccess?.(record, undefined));
    expect(Load.isShow).toBe(false);
    screen.getByRole('heading', { name: 'lrv_form_12' });
    // A pupil of another nature than "school" shows the second kind.
    screen.getByText('lrv_form_16');
    screen.getByText('明德实验小学');
    expect(toasts).toEqual([]);
  });

  it('sends nothing for a pupil without a branch', async () => {
    await openForm();
    await tapPupil('王小刚');
    expect(api.isBook).not.toHaveBeenCalled();
    expect(Load.isShow).toBe(false);
  });
});
