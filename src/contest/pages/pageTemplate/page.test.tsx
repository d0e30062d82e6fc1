/*
 * Checks the template page's request cycle against a mocked `PersonalCenter` that never answers by
 * itself. Each call is queued in `pending` with its callbacks, so a test can look at the page
 * while the request is open and then answer it by hand. The cases compare the indicator, the
 * global store and the drawn text before and after that answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreConfig } from '../../config/StoreConfig';
import { PageFrame } from '../../framework';
import { contestPageHooks, passFirstFrame } from '../../framework/pageTests.test-utils';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { MeCenterResponseLRV } from '../../model';
import type { Callbacks } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { TemplatePage } from './page';

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ personalCenter: vi.fn() }));
vi.mock('../../net/endpoints', () => ({ ContestApi: { PersonalCenter: api.personalCenter } }));

let pending: Array<{ memberId: string; callbacks: Callbacks<MeCenterResponseLRV> }>;

contestPageHooks();
beforeEach(() => {
  // A fresh queue for each test makes `pending[0]` that test's own first request.
  pending = [];
  api.personalCenter.mockImplementation((memberId: string, callbacks: Callbacks<MeCenterResponseLRV>) => {
    pending.push({ memberId, callbacks });
    return Promise.resolve();
  });
});

const page = StoreConfig.visitor('template', TemplatePage);

describe('the template page', () => {
  it('asks for the record after its first frame, under the indicator, and shows it from the global store', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.changeMemberId('1001'));
    render(<PageFrame page={page} args={{ note: 'hi' }} />);
    expect(screen.getByTestId('template-note').textContent).toBe('hi');
    // Rendering alone must send nothing, because the request waits for the first frame; passing
    // that frame then sends exactly one.
    expect(pending).toHaveLength(0);
    await passFirstFrame();
    expect(pending.map((p) => p.memberId)).toEqual(['1001']);
    expect(Load.isShow).toBe(true);
    const record = MeCenterResponseLRV.fromJson({ status: '1', student: { child_id: '301', child_cnname: '王小明' } });
    // The reply changes the store outside a React event, so `act` is needed to have the redraw
    // done before the text is read.
    act(() => pending[0].callbacks.onSuccess?.(record, undefined));
    expect(screen.getByTestId('template-child').textContent).toBe('王小明');
    expect(Load.isShow).toBe(false);
  });

  it('puts an empty record into the store after a failure, and lets the parent ask again', async () => {
    render(<PageFrame page={page} />);
    await passFirstFrame();
    act(() => pending[0].callbacks.onError?.(1000, '网络异常，请检查你的网络！'));
    expect(Load.isShow).toBe(false);
    expect(GlobalStore.store.getState().store.meCenter?.status).toBeUndefined();
    fireEvent.click(screen.getByText('reload'));
    expect(pending).toHaveLength(2);
    // The counter starts at 0 and rises once per request: the failed one makes it 1, the click on
    // reload makes it 2.
    expect(screen.getByTestId('template-asked').textContent).toBe('2');
  });
});
