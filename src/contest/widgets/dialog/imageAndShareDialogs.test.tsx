/*
 * Runs the avatar, poster and share sheets in a rendered navigator, with fakes for the image
 * picker, gallery and share kit, and checks the route names, toasts and shared addresses that
 * result. The navigator and toast list are renewed before each test, while the save cases set the
 * captured bytes themselves. A test installs the fakes it needs before tapping, and finds buttons
 * by their visible names, which are translation keys wherever the text comes from `t`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGallerySaver } from '../../../platform/gallerySaver/fake';
import { installGallerySaver } from '../../../platform/gallerySaver';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import { installImagePicker } from '../../../platform/imagePicker';
import { FakeShare } from '../../../platform/share/fake';
import { installShareFacility } from '../../../platform/share';
import { NavigatorController, type RouteInput } from '../../../routes/navigator/NavigatorController';
import { NavigatorView } from '../../../routes/navigator/NavigatorView';
import type { VoiceDetailResponseLRV } from '../../model';
import { saveImageDialog, selectImageDialog } from './imageDialogs';
import { shareDialog } from './shareDialog';

vi.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));
/**
 * A plain constant is enough although `vi.mock` is hoisted above it, because the factory's `show`
 * reads the array only when a toast is shown.
 */
const toasts: string[] = [];
vi.mock('../../../common/Toasts', () => ({ Toasts: { show: (text: string) => toasts.push(text) } }));
/**
 * Created through `vi.hoisted` so that it exists before the hoisted mocks. The mock reads the
 * field at each call, so a test can change the bytes between cases.
 */
const captured = vi.hoisted(() => ({ bytes: null as Uint8Array | null }));
vi.mock('../capturePng', () => ({ capturePng: async () => captured.bytes }));
// The crop page's cropper needs a real layout; the page is driven through its two buttons only.
vi.mock('react-easy-crop', () => ({ default: () => null }));

/**
 * Named routes resolve to a plain page showing the name, so `names()` can check a push without the
 * real page being built.
 */
const resolve = (settings: { name: string }): RouteInput => ({ element: <div>{settings.name}</div>, transition: 'none' });
let nav: NavigatorController;

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  nav = new NavigatorController(resolve, { initialRoute: '/main' });
  void nav.pushNamed('voiceDetailLRV');
  render(<NavigatorView controller={nav} />);
});
afterEach(() => vi.useRealTimers());

const names = () => nav.entries.map((e) => e.settings.name);
/**
 * 300 ms outlasts the sheets' 250 ms transition, and the async timer call also lets promises
 * settle, so what follows a closing sheet has its turn too.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(300)));
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

describe('the avatar sheet', () => {
  it('a picture backed out of opens no crop page and hands nothing back', async () => {
    installImagePicker(new FakeImagePicker(null));
    const back = vi.fn();
    act(() => void selectImageDialog(nav, back));
    await tap('lrv_form_5');
    // The sheet closes before the picker is asked, so its route is gone even though no picture
    // came.
    expect(names()).toEqual(['/main', 'voiceDetailLRV']);
    expect(back).not.toHaveBeenCalled();
  });

  it('the crop page\'s cancel hands back ""; its back arrow hands back nothing', async () => {
    const picker = installImagePicker(new FakeImagePicker({ path: '/cache/picked/a.jpg', webPath: 'blob:a' })) as FakeImagePicker;
    const back = vi.fn();
    act(() => void selectImageDialog(nav, back));
    await tap('lrv_form_4');
    expect(picker.asked).toEqual(['camera']);
    expect(names()).toEqual(['/main', 'voiceDetailLRV', 'cutPicture']);
    await tap('取消');
    expect(back.mock.calls).toEqual([['']]);
    act(() => void selectImageDialog(nav, back));
    await tap('lrv_form_4');
    await tap('返回');
    // One mock serves both rounds, so the cancel's "" is still listed ahead of the back arrow's
    // undefined.
    expect(back.mock.calls).toEqual([[''], [undefined]]);
    expect(names()).toEqual(['/main', 'voiceDetailLRV']);
  });

  it('"确定" before the picture is laid out does nothing and the page stays', async () => {
    installImagePicker(new FakeImagePicker({ path: '/cache/picked/a.jpg', webPath: 'blob:a' }));
    act(() => void selectImageDialog(nav, vi.fn()));
    await tap('lrv_form_4');
    // The mocked cropper calls none of its callbacks, so the page never learns of an area to cut.
    // The second tap checks that the first has not changed this.
    await tap('确定');
    await tap('确定');
    expect(names()).toEqual(['/main', 'voiceDetailLRV', 'cutPicture']);
  });
});

describe('the poster save sheet', () => {
  // Each row holds a label, the gallery's answer, the captured bytes and the expected toast. In
  // the last row the gallery would accept, but null bytes make `saveImg` return before asking it,
  // so nothing is saved.
  it.each([
    ['saved', { kind: 'saved' } as const, new Uint8Array([1]), '保存成功'],
    ['refused', { kind: 'denied' } as const, new Uint8Array([1]), 'lrv_parts_save_denied'],
    ['failed', { kind: 'failed', message: 'disk full' } as const, new Uint8Array([1]), 'lrv_parts_save_failed'],
    ['not captured', { kind: 'saved' } as const, null, 'lrv_parts_save_failed'],
  ])('a save that is %s says so', async (_name, result, bytes, text) => {
    const saver = installGallerySaver(new FakeGallerySaver(result)) as FakeGallerySaver;
    captured.bytes = bytes;
    act(() => void saveImageDialog(nav, createRef<HTMLElement>()));
    await tap('保存海报');
    expect(toasts).toEqual([text]);
    expect(saver.saved).toHaveLength(result.kind === 'saved' && bytes ? 1 : 0);
  });
});

describe('the share sheet', () => {
  const work = { worksId: '51', materialName: 'Frozen', childCnname: '小明', worksHeadimg: '/sandbox/static/w.png' } as VoiceDetailResponseLRV;

  it('each platform shares the work to its own address and closes the sheet first', async () => {
    const share = installShareFacility(new FakeShare()) as FakeShare;
    act(() => void shareDialog(nav, work));
    await tap('lrv_parts_line');
    act(() => void shareDialog(nav, work));
    await tap('lrv_parts_facebook');
    expect(share.addresses).toHaveLength(2);
    const [line, facebook] = share.addresses.map((a) => new URL(a));
    expect(line.host).toBe('social-plugins.line.me');
    expect(facebook.host).toBe('www.facebook.com');
    // The shared link travels inside Facebook's address as the `u` parameter; `searchParams`
    // decodes it, so it parses as an address of its own.
    const link = new URL(facebook.searchParams.get('u') ?? '');
    expect(link.pathname.endsWith('/share/dubbingshare')).toBe(true);
    expect(link.searchParams.get('id')).toBe('51');
    expect(line.searchParams.get('text')).toContain('小明');
    expect(line.searchParams.get('text')).toContain('Frozen');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a share kit\'s "not installed" answer is told once', async () => {
    installShareFacility(new FakeShare({ kind: 'notInstalled' }));
    act(() => void shareDialog(nav, work));
    await tap('lrv_parts_facebook');
    // Comparing the whole list makes a second toast fail the test as well.
    expect(toasts).toEqual(['尚未安装客户端']);
  });

  it('the poster item hands the same record to the poster page', async () => {
    act(() => void shareDialog(nav, work));
    await tap('lrv_work_detail_8');
    expect(names()).toEqual(['/main', 'voiceDetailLRV', 'sharePosterLRV']);
    // `toBe` requires the same object, so a copy of the record would fail here.
    expect((nav.top?.settings.arguments as { voiceDetail: unknown }).voiceDetail).toBe(work);
  });
});
