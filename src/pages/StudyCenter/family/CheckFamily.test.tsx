import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../i18n';
import { createSessionNotifiers } from '../../../session/SessionContext';
import { answer, captureToasts, pendingRequests, renderPage, settle, signedIn } from '../locus/studyHarness.test-utils';
import { CheckFamily } from './CheckFamily';

const net = vi.hoisted(() => ({ requests: undefined as ReturnType<typeof pendingRequests> | undefined }));
vi.mock('../../../net', async (original) => {
  const actual = await original<typeof import('../../../net')>();
  return { ...actual, requestServeData: (...args: Parameters<typeof actual.requestServeData>) => net.requests!.fn(args[0], args[1], args[2] as Record<string, unknown>) };
});

const RECORD = {
  status: 0,
  classhour_discipline: '3',
  classhour_participate: 2,
  classhour_master: '7',
  classhour_comment: '认真听讲',
  note_json: [
    { field_name: '在家表现', list: [{ title: '兴趣', type: 4, value: ['a', 'b', 'a'] }] },
    { field_name: '空组', list: [] },
  ],
  is_showtwice: 1,
  is_outime: 0,
};

let toasts: string[];

/** Opens log 502 as the second page of the stack and answers its load with `record`. */
async function openLog(record: Record<string, unknown>) {
  const page = renderPage(() => <div />);
  act(() => void page.nav.push({ element: <CheckFamily id="502" />, transition: 'none' }, { name: '/checkFamily?id=502' }));
  await settle();
  const load = net.requests!.of('getStationlog')[0];
  expect(Object.entries(load.params)).toEqual([
    ['member_id', '1001'],
    ['token', 'tk'],
    ['log_id', '502'],
  ]);
  await answer(load, { error: 0, result: record });
  return page;
}

const field = () => screen.getAllByPlaceholderText('请输入您想对老师说的话')[0] as HTMLTextAreaElement;
const mark = (label: string) => screen.getByRole('checkbox', { name: label }).getAttribute('aria-checked');

beforeAll(async () => {
  await initTranslations('zh');
});
beforeEach(() => {
  net.requests = pendingRequests();
  toasts = captureToasts();
});

describe('station log', () => {
  it.each([
    [0, true, 'z17'],
    [1, false, 'z18'],
    ['1', true, undefined],
  ])('status %j: class performance shown %s, mark %s ticked', async (status, shown, ticked) => {
    await openLog({ ...RECORD, status });
    expect(screen.queryByText('课堂表现') !== null).toBe(shown);
    expect(screen.queryByText('认真听讲') !== null).toBe(shown);
    expect([mark('正常出勤'), mark('请假'), mark('缺勤')]).toEqual(
      ['z17', 'z18', 'z19'].map((key) => String(key === ticked)),
    );
  });

  it('shows the ratings, the note groups with content and the joined type-4 lists', async () => {
    await openLog(RECORD);
    expect(screen.getByText('优秀')).toBeTruthy();
    expect(screen.getByText('良好')).toBeTruthy();
    expect(screen.queryByText('一般')).toBeNull();
    expect(screen.getByText('a、b、a')).toBeTruthy();
    expect(screen.queryByText('空组')).toBeNull();
  });

  it('offers an empty note for writing, asks for text first, and keeps what is typed over a session change', async () => {
    const { session, nav } = await openLog(RECORD);
    // No second note before the first is written, whatever "is_showtwice" says.
    expect(screen.getAllByPlaceholderText('请输入您想对老师说的话')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['留言内容不能为空']);
    expect(net.requests!.of('memberNote')).toHaveLength(0);

    fireEvent.change(field(), { target: { value: '老师辛苦了' } });
    act(() => session.setUserToken('tk2'));
    await settle();
    expect(field().value).toBe('老师辛苦了');

    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const sent = net.requests!.of('memberNote')[0];
    expect(sent.method).toBe('post');
    expect(Object.entries(sent.params)).toEqual([
      ['member_id', '1001'],
      ['token', 'tk2'],
      ['log_id', '502'],
      ['member_note', '老师辛苦了'],
    ]);
    await answer(sent, { error: 1, errortip: '留言失败' });
    expect(toasts[toasts.length - 1]).toBe('留言失败');
    expect(field().value).toBe('老师辛苦了');
    expect(nav.entries).toHaveLength(2);

    // Two taps, two sends; the first success closes the page and the second finds it gone.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const [, second, third] = net.requests!.of('memberNote');
    await answer(second, { error: 0 });
    await answer(third, { error: 0 });
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/']);
  });

  it('shows a written note read-only with the second note after it, only for "is_showtwice" the number 1', async () => {
    await openLog({ ...RECORD, member_note: '已经写好', stationlog_reply_content: '谢谢家长' });
    const [first, second] = screen.getAllByPlaceholderText('请输入您想对老师说的话') as HTMLTextAreaElement[];
    expect(first.value).toBe('已经写好');
    expect(first.readOnly).toBe(true);
    expect(second.readOnly).toBe(false);
    expect(screen.getAllByRole('button', { name: '提交' })).toHaveLength(1);
    expect(screen.getByText('谢谢家长')).toBeTruthy();
    fireEvent.change(second, { target: { value: '补充一句' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(net.requests!.of('memberTwiceNote')[0].params.member_twicenote).toBe('补充一句');
  });

  it('hides the second note when "is_showtwice" is the text "1"', async () => {
    await openLog({ ...RECORD, member_note: '已经写好', is_showtwice: '1' });
    expect(screen.getAllByPlaceholderText('请输入您想对老师说的话')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('takes no note once the time is over', async () => {
    await openLog({ ...RECORD, is_outime: 1 });
    fireEvent.change(field(), { target: { value: '晚了' } });
    fireEvent.click(screen.getByRole('button', { name: '留言时间已过' }));
    await settle();
    expect(net.requests!.of('memberNote')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['without a log id', undefined, signedIn()],
    ['before signing in', '502', createSessionNotifiers()],
  ])('sends nothing %s and shows the empty blank', async (_case, id, notifiers) => {
    renderPage(() => <CheckFamily id={id} />, notifiers);
    await settle();
    expect(net.requests!.calls).toHaveLength(0);
    expect(screen.getByTestId('no-content')).toBeTruthy();
  });
});
