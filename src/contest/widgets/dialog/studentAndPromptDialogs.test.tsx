/*
 * Drives the contest's sheets and prompts through a real NavigatorController and checks the stack
 * of route names they leave behind. Translations, toasts and the contest service are mocked, while
 * Load is the real one. A test stores the reply it wants, opens a dialog on the prepared two-page
 * stack, taps by role and name, and then reads the routes, toasts or callback calls. Replies
 * arrive asynchronously, so each step has to be flushed before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, type RouteInput } from '../../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../../routes/navigator/NavigatorView';
import { Load } from '../../net/Load';
import { confirmBackDialog, submitDubbingDialog } from './promptDialogs';
import { addStudentDialog, selectStudentDialog } from './studentDialogs';

// Translation returns the key itself, which is why the tests look for buttons by names such as
// 'lrv_common_2'.
vi.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));
const toasts: string[] = [];
vi.mock('../../../common/Toasts', () => ({ Toasts: { show: (text: string) => toasts.push(text) } }));

type Reply = { ok: true; data: unknown } | { ok: false; code: number; msg?: string };
/**
 * vi.mock factories are hoisted above the imports, and vi.hoisted lifts this object along with
 * them, so it exists before the endpoint mock needs it.
 */
const api = vi.hoisted(() => ({ replies: new Map<string, Reply>(), calls: [] as string[] }));
vi.mock('../../net/endpoints', () => {
  // The reply is looked up at the moment of the call, so a test must store it beforehand. It is
  // delivered in a later microtask, after the calling code has run on, as a network answer would
  // be. With no stored reply neither callback runs.
  const answer = (name: string, callbacks: { onSuccess?: (d: unknown, m?: string) => void; onError?: (c: number, m?: string) => void }) => {
    api.calls.push(name);
    const reply = api.replies.get(name);
    return Promise.resolve().then(() => {
      if (!reply) return;
      if (reply.ok) callbacks.onSuccess?.(reply.data, undefined);
      else callbacks.onError?.(reply.code, reply.msg);
    });
  };
  return {
    ContestApi: {
      IsHaveUnChild: (_m: string, c: never) => answer('IsHaveUnChild', c),
      getChildList: (_m: string, c: never) => answer('getChildList', c),
      SubmitWorks: (_w: number, c: never) => answer('SubmitWorks', c),
    },
  };
});

const resolve = (settings: { name: string }): RouteInput => ({ element: <div>{settings.name}</div>, transition: 'none' });
let nav: NavigatorController;

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  api.replies.clear();
  api.calls.length = 0;
  // Load is shared by all tests of the module, so an indicator left showing by one would otherwise
  // be seen by the next.
  Load.reset();
  nav = new NavigatorController(resolve, { initialRoute: '/main' });
  // Gives every test the same starting stack, '/main' with 'mecenterLRV' on top; the expected
  // route lists build on it.
  void nav.pushNamed('mecenterLRV');
  render(<NavigatorView controller={nav} />);
});
afterEach(() => vi.useRealTimers());

const names = () => nav.entries.map((e) => e.settings.name);
/**
 * The async advance also lets pending promises run, and act applies the React updates they cause.
 * One call therefore covers a request, its mocked reply and the render after it.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(300)));
/**
 * A string looks for a button with exactly that name, a pattern for a radio. The cards need the
 * pattern because their accessible name holds the label key besides "Yes" or "No".
 */
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole(typeof name === 'string' ? 'button' : 'radio', { name }));
  await flush();
};

describe('the add-student sheet', () => {
  // The first two rows differ only in the type of the reply: the text '1' is accepted, the number
  // 1 is not, since the sheet compares strictly.
  it.each([
    ['"1" opens the outside-child form', { ok: true, data: '1' } as Reply, ['/main', 'mecenterLRV', 'formNotSchoolLRV'], []],
    ['the number 1 is no "yes": the sheet stays and says so', { ok: true, data: 1 } as Reply, ['/main', 'mecenterLRV', 'addStudentDialog'], ['已有非Brelmont学员']],
    ['an error closes the sheet and says why', { ok: false, code: 1004, msg: '连接超时！' } as Reply, ['/main', 'mecenterLRV'], ['连接超时！']],
  ])('"No", then a reply of %s', async (_name, reply, routes, said) => {
    api.replies.set('IsHaveUnChild', reply);
    // "No" has to be tapped before confirming: the sheet starts on "Yes", which opens the pupil
    // form without asking the service.
    act(() => void addStudentDialog(nav, '1001'));
    await tap(/No/);
    await tap('lrv_common_2');
    expect(names()).toEqual(routes);
    expect(toasts).toEqual(said);
  });
});

describe('the select-student sheet', () => {
  // The id 'b' appears twice on purpose, at index 1 and 2, to show which of the two gets selected.
  const children = [{ childId: 'a', childCnname: '甲' }, { childId: 'b', childCnname: '乙' }, { childId: 'b', childCnname: '乙二' }];

  it('rings the last entry of the current child and hands its id back once closed', async () => {
    api.replies.set('getChildList', { ok: true, data: children });
    const chosen = vi.fn();
    act(() => void selectStudentDialog(nav, '1001', 'b', chosen));
    await flush();
    // This line tells the duplicates apart; the id handed back later is 'b' for either of them.
    expect(screen.getByRole('option', { name: '乙二' }).getAttribute('aria-selected')).toBe('true');
    expect(Load.isShow).toBe(false);
    await tap('lrv_common_2');
    expect(chosen.mock.calls).toEqual([['b']]);
    expect(names()).toEqual(['/main', 'mecenterLRV']);
  });

  it('after a failed load only the add entry is left; confirm hands nothing back', async () => {
    api.replies.set('getChildList', { ok: false, code: 1000, msg: '网络异常，请检查你的网络！' });
    const chosen = vi.fn();
    act(() => void selectStudentDialog(nav, '1001', 'b', chosen));
    await flush();
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(Load.isShow).toBe(false);
    await tap('lrv_common_2');
    // With an empty list, confirm finds no entry and closes without a value, so the callback is
    // skipped.
    expect(chosen).not.toHaveBeenCalled();
  });

  it('the add entry swaps this sheet for the add-student sheet', async () => {
    api.replies.set('getChildList', { ok: true, data: [] });
    act(() => void selectStudentDialog(nav, '1001', undefined, vi.fn()));
    await flush();
    await tap('lrv_mecenter_10');
    expect(names()).toEqual(['/main', 'mecenterLRV', 'addStudentDialog']);
  });
});

describe('the prompts', () => {
  it('a submit that succeeds closes the prompt and opens the result above the calling page', async () => {
    // The submit prompt ignores the data of a successful reply, so undefined is enough here.
    api.replies.set('SubmitWorks', { ok: true, data: undefined });
    act(() => void submitDubbingDialog(nav, 15));
    await tap('lrv_material_15');
    expect(names()).toEqual(['/main', 'mecenterLRV', 'submitResultLRV']);
    expect(Load.isShow).toBe(false);
  });

  it.each([
    [1, ['/main', 'mecenterLRV']],
    [2, ['/main']],
    [3, ['/main', 'mecenterLRV', 'dubbingDetailLRV']],
  ])('leaving the dubbing page with type %i ends on %j', async (type, routes) => {
    // A third page is needed to tell the types apart: type 1 removes just this page, type 2 goes
    // down to '/main', and type 3 shows that an unlisted type only closes the prompt.
    void nav.pushNamed('dubbingDetailLRV');
    act(() => void confirmBackDialog(nav, type));
    await tap('退出并返回');
    expect(names()).toEqual(routes);
  });
});
