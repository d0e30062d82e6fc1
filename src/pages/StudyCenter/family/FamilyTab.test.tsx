import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../i18n';
import { answer, pendingRequests, renderPage, settle } from '../locus/studyHarness.test-utils';
import { FamilyTab } from './FamilyTab';

const net = vi.hoisted(() => ({ requests: undefined as ReturnType<typeof pendingRequests> | undefined }));
vi.mock('../../../net', async (original) => {
  const actual = await original<typeof import('../../../net')>();
  return { ...actual, requestServeData: (...args: Parameters<typeof actual.requestServeData>) => net.requests!.fn(args[0], args[1], args[2] as Record<string, unknown>) };
});

const zone = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = zone;
});

const months = () => net.requests!.of('getMonthList');
/**
 * A button by the label a screen reader reads for it. Looked up by that label
 * alone: label and role queries work out every element's name over the grids'
 * hundred-odd day buttons, which on a loaded machine took seconds a query.
 */
function button(label: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('button[aria-label]')].filter((el) => el.getAttribute('aria-label') === label);
  if (found.length !== 1) throw new Error(`${found.length} buttons labelled "${label}"`);
  return found[0];
}
const day = button;
const next = () => fireEvent.click(button('下个月'));
const entry = (logId: string, d: number, isRead: string, status: string, month = 9) => ({ log_id: logId, year: '2020', month: String(month), day: String(d), is_read: isRead, status });

beforeAll(async () => {
  await initTranslations('zh');
});
beforeEach(() => {
  net.requests = pendingRequests();
  vi.useFakeTimers({ toFake: ["Date"] });
  // Late in the evening of 15 September 2020, Beijing time.
  vi.setSystemTime(new Date('2020-09-15T23:30:00+08:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('family-station calendar', () => {
  it('asks for the current month by branch and marks each logged day once, by the first entry of the day', async () => {
    renderPage(() => <FamilyTab />);
    await settle();
    expect(screen.getByTestId('calendar-title').textContent).toBe('2020年9月');
    expect(Object.entries(months()[0].params)).toEqual([
      ['token', 'tk'],
      ['member_id', '1001'],
      ['student_branch', 'BR01'],
      ['day', '2020-9'],
    ]);
    await answer(months()[0], {
      error: 0,
      result: [entry('11', 7, '1', '1'), entry('12', 7, '0', '2'), entry('13', 8, '0', '2'), entry('14', 9, '1', '9'), { year: '2020', month: '9', day: '10' }],
    });
    expect(day('9月7日 请假')).toBeTruthy();
    expect(day('9月8日 未读')).toBeTruthy();
    expect(day('9月9日 已读')).toBeTruthy();
    expect(day('9月10日')).toBeTruthy();
    expect(day('9月15日').getAttribute('aria-current')).toBe('date');
  });

  it('applies a month reply only while its month is shown, and asks again for a month shown again', async () => {
    renderPage(() => <FamilyTab />);
    await settle();
    next();
    await settle();
    expect(months().map((c) => c.params.day)).toEqual(['2020-9', '2020-10']);
    // September's reply comes after the parent has moved on: it is dropped.
    await answer(months()[0], { error: 0, result: [entry('21', 3, '0', '1', 10)] });
    expect(document.querySelector('button[aria-label="10月3日 未读"]')).toBeNull();
    await answer(months()[1], { error: 0, result: [entry('22', 4, '1', '2', 10)] });
    expect(day('10月4日 缺勤')).toBeTruthy();
    // A refusal and "error" as the text "0" change nothing.
    fireEvent.click(button('上个月'));
    await settle();
    next();
    await settle();
    expect(months().map((c) => c.params.day)).toEqual(['2020-9', '2020-10', '2020-9', '2020-10']);
    await answer(months()[3], { error: '0', result: [] });
    expect(day('10月4日 缺勤')).toBeTruthy();
  });

  it('lets the parent pick 360 days either side of the first day, whichever day is selected', async () => {
    renderPage(() => <FamilyTab />);
    await settle();
    fireEvent.click(day('9月16日'));
    for (let i = 0; i < 12; i += 1) next();
    await settle();
    expect(screen.getByTestId('calendar-title').textContent).toBe('2021年9月');
    expect(day('9月10日').getAttribute('aria-disabled')).toBeNull();
    expect(day('9月11日').getAttribute('aria-disabled')).toBe('true');
    // No month after the range's last.
    expect(button('下个月').hasAttribute('disabled')).toBe(true);
    fireEvent.click(day('9月11日'));
    expect(day('9月11日').closest('[role="gridcell"]')!.getAttribute('aria-selected')).toBe('false');
    // A year of month grids drawn one after the other: room for a machine under load.
  }, 30_000);

  it('opens the log of a marked day and asks again for the month shown when the log closes', async () => {
    const { nav } = renderPage(() => <FamilyTab />);
    await settle();
    await answer(months()[0], { error: 0, result: [entry('77&x', 7, '0', '1')] });
    fireEvent.click(day('9月8日'));
    expect(nav.entries).toHaveLength(1);
    fireEvent.click(day('9月7日 未读'));
    expect(nav.top?.settings.name).toBe('/checkFamily?id=77%26x');
    act(() => void nav.pop());
    await settle();
    expect(months().map((c) => c.params.day)).toEqual(['2020-9', '2020-9']);
  });

  it('offers to ask again when the month got no reply', async () => {
    renderPage(() => <FamilyTab />);
    await settle();
    await answer(months()[0], null);
    fireEvent.click(screen.getByText('本月记录没能加载，点击重试'));
    await settle();
    expect(months()).toHaveLength(2);
  });
});
