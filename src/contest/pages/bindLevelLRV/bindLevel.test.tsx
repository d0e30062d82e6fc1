/*
 * Runs the level binding page with its own effect and reducer while the service is replaced by
 * recorded calls, so a test decides when each request is answered. One helper opens the page,
 * answers the level list, taps the level and answers the binding. The two cases then check what
 * happens to the store's record, which is changed in place when it belongs to the bound child and
 * read again when it belongs to another.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { NavigatorProvider } from '../../../routes/navigator/NavigatorView';
import { StoreConfig } from '../../config/StoreConfig';
import { PageFrame } from '../../framework';
import { contestPageHooks, showContestPage } from '../../framework/pageTests.test-utils';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { MeCenterResponseLRV, RollLevelResponseLRV } from '../../model';
import type { Callbacks } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { BindLevelLRVPage } from './page';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses have to come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ LevelList: vi.fn(), BindLevel: vi.fn(), PersonalCenter: vi.fn() }));
vi.mock('../../net/endpoints', () => ({ ContestApi: api }));

type Pending = { args: unknown[]; callbacks: Callbacks<unknown> };
let calls: Record<keyof typeof api, Pending[]>;

contestPageHooks();
beforeEach(() => {
  calls = { LevelList: [], BindLevel: [], PersonalCenter: [] };
  for (const name of Object.keys(api) as Array<keyof typeof api>) {
    // The last argument is kept as the callbacks and those before it as the request:
    // BindLevel('302', '4', callbacks) is recorded with args ['302', '4']. The promise resolves at
    // once, but the page hears nothing until a test calls a callback.
    api[name].mockImplementation((...args: unknown[]) => {
      calls[name].push({ args: args.slice(0, -1), callbacks: args.at(-1) as Callbacks<unknown> });
      return Promise.resolve();
    });
  }
});

const page = StoreConfig.visitor('bindLevelLRV', BindLevelLRVPage);
const levels = [RollLevelResponseLRV.fromJson({ level_id: '4', level_name: 'B1 启蒙级', level_img: '/b1.png' })];

/** Opens the binding page for `childId` with the store's record, and answers its LevelList. */
async function openFor(childId: string, record: MeCenterResponseLRV) {
  // The second case expects this id as the argument of PersonalCenter.
  GlobalStore.store.dispatch(GlobalActionCreator.changeMemberId('1001'));
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeStudent(record));
  const nav = new NavigatorController(() => ({ element: null }));
  const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
  await showContestPage(
    <NavigatorProvider controller={nav}>
      <PageFrame page={page} args={{ childId }} />
    </NavigatorProvider>,
  );
  // The list has to be answered before the tap: the level's button is drawn from it, and the
  // effect ignores a tap while the loading indicator is still shown.
  act(() => calls.LevelList[0].callbacks.onSuccess?.(levels, undefined));
  fireEvent.click(screen.getByRole('button', { name: 'B1 启蒙级' }));
  act(() => calls.BindLevel[0].callbacks.onSuccess?.(undefined, '绑定成功'));
  return push;
}

describe('the level binding', () => {
  it('writes the level into the store when the store holds the bound child, and opens the success page', async () => {
    const record = MeCenterResponseLRV.fromJson({ status: '1', student: { child_id: '302', level_id: '0' } });
    const push = await openFor('302', record);
    expect(calls.LevelList[0].args).toEqual([{ childId: '302', type: '0' }]);
    expect(calls.BindLevel[0].args).toEqual(['302', '4']);
    // toBe compares identity: the store still holds the same record object, with the student
    // inside it changed.
    expect(GlobalStore.store.getState().store.meCenter).toBe(record);
    expect([record.student?.levelId, record.student?.levelName]).toEqual(['4', 'B1 启蒙级']);
    expect(calls.PersonalCenter).toHaveLength(0);
    expect(push).toHaveBeenCalledWith('bindLevelSuccessLRV', { arguments: { level: levels[0] } });
    expect(Load.isShow).toBe(false);
  });

  it('reads the record again instead when the store holds another child, and leaves that child as it was', async () => {
    const record = MeCenterResponseLRV.fromJson({ status: '1', student: { child_id: '301', level_id: '1', level_name: 'A1 启蒙级' } });
    const push = await openFor('302', record);
    expect([record.student?.levelId, record.student?.levelName]).toEqual(['1', 'A1 启蒙级']);
    expect(calls.PersonalCenter.map((c) => c.args)).toEqual([['1001']]);
    // The binding has succeeded, but the success page waits for the fresh record.
    expect(push).not.toHaveBeenCalled();
    const fresh = MeCenterResponseLRV.fromJson({ status: '1', student: { child_id: '302', level_id: '4' } });
    act(() => calls.PersonalCenter[0].callbacks.onSuccess?.(fresh, undefined));
    expect(GlobalStore.store.getState().store.meCenter).toBe(fresh);
    expect(push).toHaveBeenCalledWith('bindLevelSuccessLRV', { arguments: { level: levels[0] } });
    expect(Load.isShow).toBe(false);
  });
});
