/*
 * Drives pages through PageFrame and the real global store, and records what happens in two lists:
 * events, written by the test pages themselves, and lines, taken from the framework's lifecycle
 * log. Timers are faked, so a page is mounted by render but starts and reaches its first frame
 * when settle runs. Most page cases use countingPage, whose reducer, effects and view each leave a
 * trace, so that order and number of redraws can be compared. The last group uses the global store
 * without pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreConfig } from '../config/StoreConfig';
import { GlobalActionCreator, GlobalStore, GlobalState, StoreModel, type GlobalBaseState } from '../global_state';
import { resetGlobalStoreForTests } from '../global_state/GlobalStore';
import { MeCenterResponseLRV, StudentResponseLRV } from '../model';
import { action, cloneState, definePage, Lifecycle, onAction, PageFrame, type PageContext, type PageDefinition } from '.';
import { frameworkLog } from './debugLog';

/**
 * Steps recorded by the test pages in the order they happen, draws included; cases that care about
 * lifecycle order filter the draws out.
 */
let events: string[];
let lines: string[];

// The global store outlives a single test, so it is reset here; otherwise a member id set in one
// case would show in the next. Debug is forced on because the lifecycle middleware checks it at
// each action and writes nothing when it is off.
beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalStoreForTests();
  events = [];
  lines = [];
  frameworkLog.debug = true;
  vi.spyOn(frameworkLog, 'line').mockImplementation((text) => void lines.push(text));
  vi.spyOn(frameworkLog, 'action').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  frameworkLog.debug = Boolean(import.meta.env.DEV);
});

function Page<S extends object>({ page, args }: { page: PageDefinition<S, never>; args?: unknown }) {
  // Kept in state so that a redraw of the parent does not build a new visited page with new
  // middleware.
  const [visited] = useState(() => StoreConfig.visitor('test', page));
  return <PageFrame page={visited} args={args} />;
}

/** Lets the frame start the pages and the first frame be painted. */
async function settle(): Promise<void> {
  // Pages start in a microtask after the commit, and first-frame callbacks run in a timer task
  // after an animation frame. The async advance lets both happen, and act flushes the redraws they
  // cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/**
 * The two fields behave differently under cloneState: count is replaced in the clone, while seen
 * is one array shared by the old and new states.
 */
interface CountState extends GlobalBaseState {
  count: number;
  seen: number[];
}

/** A connected page that records its lifecycle, its redraws and what its effects saw. */
function countingPage(name: string, children?: () => ReactNode): PageDefinition<CountState, never> {
  return definePage<CountState, never>({
    name,
    // The store begins absent; updateState puts the shared model in when the page is connected.
    initState: () => ({ store: undefined, count: 0, seen: [] }),
    globalState: true,
    reducers: {
      [`${name}/add`]: (state) => Object.assign(cloneState(state), { count: state.count + 1 }),
      [`${name}/action`]: onAction,
    },
    effects: {
      // Reads ctx.state inside the callback, not when registering it, so the event shows the
      // member id as it stands after the first frame.
      [Lifecycle.initState]: (_a, ctx: PageContext<CountState>) => {
        events.push(`${name} initState`);
        ctx.afterFirstFrame(() => events.push(`${name} first frame, member ${ctx.state.store?.memberId}`));
      },
      [Lifecycle.didChangeDependencies]: () => void events.push(`${name} didChangeDependencies`),
      [Lifecycle.dispose]: () => void events.push(`${name} dispose`),
      // The reducer has run when the effect sees the action.
      [`${name}/add`]: (_a, ctx: PageContext<CountState>) => void ctx.state.seen.push(ctx.state.count),
    },
    // Each draw adds an event, which lets a test count redraws by comparing the list before and
    // after an action.
    view: ({ state, dispatch }) => {
      events.push(`${name} draw`);
      return (
        <div>
          <button type="button" onClick={() => dispatch(action(`${name}/add`))}>
            {`${name} add`}
          </button>
          <span data-testid={`${name}-count`}>{state.count}</span>
          <span data-testid={`${name}-seen`}>{state.seen.join(',')}</span>
          <span data-testid={`${name}-member`}>{state.store?.memberId ?? 'none'}</span>
          <span data-testid={`${name}-child`}>{state.store?.meCenter?.student?.childCnname ?? ''}</span>
          {children?.()}
        </div>
      );
    },
  });
}

describe('the page frame', () => {
  it('runs the reducer before the effect of an action', async () => {
    render(<Page page={countingPage('A')} />);
    await settle();
    fireEvent.click(screen.getByText('A add'));
    fireEvent.click(screen.getByText('A add'));
    expect(screen.getByTestId('A-count').textContent).toBe('2');
    // The effect pushes 1 and then 2, the counts after each reducer run. Pushing into the array
    // triggers no redraw; the text is current because the redraw caused by the reducer comes after
    // the effect has run.
    expect(screen.getByTestId('A-seen').textContent).toBe('1,2');
  });

  it('starts a page before the tab pages it holds, and runs their first-frame callbacks in that order', async () => {
    const tab = countingPage('Tab');
    const main = countingPage('Main', () => <Page page={tab} />);
    render(<Page page={main} />);
    // Rendering is synchronous and the start waits in a microtask, so both pages are mounted here
    // but neither has started.
    expect(events.some((e) => e.includes('initState'))).toBe(false);
    await settle();
    // React runs the tab's mount effect first, so the tab registers earlier but at depth 1.
    // Sorting by depth puts Main, at depth 0, ahead of it. The member id is still the empty text,
    // hence the blank end of the last two events.
    expect(events.filter((e) => !e.endsWith('draw'))).toEqual([
      'Main initState',
      'Main didChangeDependencies',
      'Tab initState',
      'Tab didChangeDependencies',
      'Main first frame, member ',
      'Tab first frame, member ',
    ]);
    expect(lines).toEqual([
      'Main Lifecycle.initState ',
      'Main Lifecycle.didChangeDependencies ',
      'Tab Lifecycle.initState ',
      'Tab Lifecycle.didChangeDependencies ',
    ]);
  });

  it('gives a connected page the member id that the main page stored in its first-frame callback', async () => {
    const tab = countingPage('Home');
    const main = countingPage('Main', () => <Page page={tab} />);
    const withMember: PageDefinition<CountState, never> = {
      ...main,
      effects: {
        ...main.effects,
        // Replaces the initState effect copied from main, so Main records no initState event here.
        // Its callback is registered before Home's and both run in one pass, so the id is stored
        // by the time Home reads it.
        [Lifecycle.initState]: (_a, ctx) => ctx.afterFirstFrame(() => GlobalStore.store.dispatch(GlobalActionCreator.changeMemberId('1001'))),
      },
    };
    render(<Page page={withMember} />);
    await settle();
    expect(events).toContain('Home first frame, member 1001');
    expect(screen.getByTestId('Home-member').textContent).toBe('1001');
  });

  it('redraws two open copies of a page after one global action, and reads the member id that was never copied', async () => {
    render(
      <>
        <Page page={countingPage('P')} />
        <Page page={countingPage('Q')} />
      </>,
    );
    await settle();
    const draws = () => [events.filter((e) => e === 'P draw').length, events.filter((e) => e === 'Q draw').length];
    const before = draws();
    const record = new MeCenterResponseLRV();
    record.student = Object.assign(new StudentResponseLRV(), { childCnname: '王小明' });
    // Both pages already hold the shared model, so updateState finds no differing field to copy.
    // The redraw comes from the clone it returns.
    act(() => {
      GlobalStore.store.dispatch(GlobalActionCreator.onChangeStudent(record));
    });
    expect(screen.getByTestId('P-child').textContent).toBe('王小明');
    expect(screen.getByTestId('Q-child').textContent).toBe('王小明');
    // A global action that changes nothing in the model still gives each page a new state.
    act(() => {
      GlobalStore.store.dispatch(GlobalActionCreator.changeFullState(false));
    });
    const after = draws();
    // Two global actions, one redraw each: the second sets isFullScreen to the false it already
    // had, yet still yields a cloned page state.
    expect(after[0] - before[0]).toBe(2);
    expect(after[1] - before[1]).toBe(2);
    // Written into the shared model, seen without a redraw of its own.
    GlobalStore.store.getState().store.memberId = 'later';
    // The new id reaches the page through the shared model, and the dispatch supplies the redraw
    // that shows it.
    act(() => {
      GlobalStore.store.dispatch(GlobalActionCreator.changeMemberId('1003'));
    });
    expect(screen.getByTestId('P-member').textContent).toBe('1003');
  });

  it('disposes of a page once when it is removed, and stops its store listening', async () => {
    const page = countingPage('Gone');
    const view = render(<Page page={page} />);
    await settle();
    view.unmount();
    expect(events.filter((e) => e === 'Gone dispose')).toHaveLength(1);
    const draws = events.length;
    GlobalStore.store.dispatch(GlobalActionCreator.changeMemberId('x'));
    // Comparing the whole list covers both a late draw and a second dispose.
    expect(events.length).toBe(draws);
  });

  it('skips the first-frame callback of a page removed before its first frame', async () => {
    const view = render(<Page page={countingPage('Quick')} />);
    // Flushes the microtask that starts the page without advancing the timers, so its first-frame
    // callback is registered but still waiting when the page is removed.
    await act(async () => undefined);
    view.unmount();
    await settle();
    expect(events).toContain('Quick initState');
    expect(events.some((e) => e.startsWith('Quick first frame'))).toBe(false);
  });

  it('writes the lifecycle lines only in development builds', async () => {
    frameworkLog.debug = false;
    render(<Page page={countingPage('Quiet')} />);
    await settle();
    expect(lines).toEqual([]);
  });

  it('shows the retry in the place of a view that fails to draw', async () => {
    // React reports a caught drawing error on the console; silencing it keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = definePage<{ n: number }>({
      name: 'Broken',
      initState: () => ({ n: 1 }),
      reducers: {},
      effects: {},
      view: () => {
        throw new Error('bad record');
      },
    });
    render(
      <>
        <Page page={broken} />
        <Page page={countingPage('Beside')} />
      </>,
    );
    await settle();
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    // Each page has its own error boundary, so the neighbour is still drawn.
    expect(screen.getByText('Beside add')).toBeTruthy();
  });
});

describe('the global store', () => {
  it('starts with an empty member-centre record and no member id', () => {
    const { store } = GlobalStore.store.getState();
    expect(store).toBeInstanceOf(StoreModel);
    expect(store.meCenter).toBeInstanceOf(MeCenterResponseLRV);
    expect(store.meCenter?.status).toBeUndefined();
    expect(store.memberId).toBe('');
    expect(store.isFullScreen).toBe(false);
  });

  it('keeps one model through every action and clone', () => {
    const global = GlobalStore.store;
    const first = global.getState();
    global.dispatch(GlobalActionCreator.changeMemberId('1001'));
    const second = global.getState();
    expect(second).not.toBe(first);
    expect(second.store).toBe(first.store);
    // The older state sees the new id as well, because the action writes into the model that both
    // states hold. The state object around it is what changes.
    expect(first.store.memberId).toBe('1001');
    const clone = second.clone();
    global.dispatch(GlobalActionCreator.onChangeStudent(new MeCenterResponseLRV()));
    // The clone was taken before this action and still shows the new record, so cloning the state
    // does not copy the model.
    expect(clone.store.meCenter).toBe(global.getState().store.meCenter);
  });

  it('leaves meCenter absent after changeStudent without a record, and the state the same object for other actions', () => {
    const global = GlobalStore.store;
    global.dispatch(GlobalActionCreator.onChangeStudent());
    expect(global.getState().store.meCenter).toBeUndefined();
    const state = global.getState();
    global.dispatch({ type: 'somethingElse' });
    // An action the reducer does not know returns the same object, unlike the actions above, which
    // give a new state around the same model.
    expect(global.getState()).toBe(state);
    expect(state).toBeInstanceOf(GlobalState);
  });
});
