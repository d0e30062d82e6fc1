/*
 * Checks what the contest home shows when the member-centre record cannot be read, with and
 * without an earlier record in the store. PersonalCenter is mocked to collect its callbacks in
 * pending, so each test decides when and how a request ends. The global store is the real one,
 * which is why the page redraws when a record arrives.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreConfig } from '../../config/StoreConfig';
import { PageFrame } from '../../framework';
import { contestPageHooks, showContestPage } from '../../framework/pageTests.test-utils';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { MeCenterResponseLRV } from '../../model';
import type { Callbacks } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { HomeLRVPage } from './page';

/**
 * Made by vi.hoisted because the mock factories below run before ordinary constants exist.
 */
const api = vi.hoisted(() => ({ PersonalCenter: vi.fn() }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../common/Toasts', () => ({ Toasts: { show: (text: string) => toasts.push(text) } }));
vi.mock('../../net/endpoints', () => ({ ContestApi: api }));
vi.mock('../../widgets/dialog/studentDialogs', () => ({ addStudentDialog: vi.fn() }));
vi.mock('../../widgets/LRVAppBar', () => ({ LRVAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

let pending: Array<Callbacks<MeCenterResponseLRV>>;

contestPageHooks();
beforeEach(() => {
  pending = [];
  toasts.length = 0;
  api.PersonalCenter.mockImplementation((_memberId: string, callbacks: Callbacks<MeCenterResponseLRV>) => {
    // One entry for each request: pending[0] is the reading at opening, pending[1] the one after
    // the retry.
    pending.push(callbacks);
    return Promise.resolve();
  });
});

const page = StoreConfig.visitor('homeLRV', HomeLRVPage);

async function openHome() {
  await showContestPage(<PageFrame page={page} />);
}

describe('the contest home', () => {
  it('keeps the record of an earlier visit when PersonalCenter fails, and says why', async () => {
    const earlier = MeCenterResponseLRV.fromJson({ status: '1', student: { child_id: '301', child_cnname: '王小明', level_id: '1', level_name: 'A1' } });
    // Put in the store before the page opens, as if an earlier visit had read it.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeStudent(earlier));
    await openHome();
    act(() => pending[0].onError?.(1000, '网络异常，请检查你的网络！'));
    // The very same object, so the failure neither replaced nor copied the record.
    expect(GlobalStore.store.getState().store.meCenter).toBe(earlier);
    expect(screen.getByTestId('home-child').textContent).toContain('王小明');
    expect(toasts).toEqual(['网络异常，请检查你的网络！']);
    expect(Load.isShow).toBe(false);
  });

  it('offers no invitation to sign a child up when no record was ever read, only to read it again', async () => {
    await openHome();
    act(() => pending[0].onError?.(1000, '网络异常，请检查你的网络！'));
    expect(screen.queryByText('lrv_home_2')).toBeNull();
    expect(screen.queryByTestId('home-child')).toBeNull();
    act(() => screen.getByRole('button', { name: 'lrv_home_8' }).click());
    // The tap sent a second request, which is still open here.
    expect(pending).toHaveLength(2);
    // Only now, with a reply that tells of no child, may the invitation appear.
    act(() => pending[1].onSuccess?.(MeCenterResponseLRV.fromJson({ status: '0' }), undefined));
    screen.getByText('lrv_home_2');
  });
});
