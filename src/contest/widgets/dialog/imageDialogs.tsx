import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { Toasts } from '../../../common/Toasts';
import { gallerySaver } from '../../../platform/gallerySaver';
import { imagePicker, type ImageSource } from '../../../platform/imagePicker';
import type { NavigatorController } from '../../../routes/navigator/NavigatorController';
import { platformTransition } from '../../../routes/PathRouter';
import { SmallBlueCornerBtn } from '../buttons';
import { capturePng } from '../capturePng';
import { ACCENT, contestImage, DARK_TEXT } from '../contestStyle';
import { CutPicture } from '../CutPicture';
import { navOf, showBareSheet, showContestPrompt, useCloseDialog, type DialogContext, type DialogHandle } from './contestDialog';

const SA = ScreenAdapter;

/** Which corners of a sheet button are curved. */
export type RadiusType = 'top' | 'bottom' | 'all' | 'none';

function borderRadius(type: RadiusType): string {
  const r = `${SA.width(16)}px`;
  switch (type) {
    case 'top':
      return `${r} ${r} 0 0`;
    case 'bottom':
      return `0 0 ${r} ${r}`;
    case 'all':
      return r;
    case 'none':
      return '0';
  }
}

function blurFocus(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/** A sheet button: closes the sheet first, then runs its action. */
function SheetButton({ title, radius, onPress }: { title: string; radius: RadiusType; onPress?: () => void }) {
  const close = useCloseDialog();
  const style: CSSProperties = {
    display: 'block',
    width: `calc(100% - ${SA.width(40)}px)`,
    margin: `0 ${SA.width(20)}px`,
    height: SA.height(90),
    background: '#fff',
    border: 'none',
    borderRadius: borderRadius(radius),
    color: ACCENT,
    fontSize: SA.size(32),
  };
  return (
    <button
      type="button"
      style={style}
      onClick={() => {
        blurFocus();
        close();
        onPress?.();
      }}
    >
      {title}
    </button>
  );
}

const gap = (height: number) => <div style={{ height: SA.width(height) }} />;
const divider = (
  <div style={{ margin: `0 ${SA.width(20)}px`, padding: `0 ${SA.width(20)}px`, background: '#fff' }}>
    <div style={{ height: Math.max(1, SA.height(1)), background: '#DDDDDD' }} />
  </div>
);

/** Picks a picture, has the family cut a square out of it, and hands the crop page's result on. */
async function pickAndCut(nav: NavigatorController, source: ImageSource, onImageBack: (result: string | undefined) => void): Promise<void> {
  const picked = await imagePicker().pick(source);
  if (!picked) return;
  const result = await nav.push<string>(
    { element: <CutPicture path={picked.path} webPath={picked.webPath} />, transition: platformTransition() },
    { name: 'cutPicture' },
  );
  onImageBack(typeof result === 'string' ? result : undefined);
}

function SelectImageWidget({ callerNav, onImageBack }: { callerNav: NavigatorController; onImageBack: (result: string | undefined) => void }) {
  const { t } = useTranslation();
  // The sheet is gone by the time the picture comes: the crop page goes on the caller's navigator.
  const run = (source: ImageSource) => () => {
    pickAndCut(callerNav, source, onImageBack).catch((error: unknown) => log.error('选择图片失败：', String(error)));
  };
  return (
    <>
      <SheetButton title={t('lrv_form_4')} radius="top" onPress={run('camera')} />
      {divider}
      <SheetButton title={t('lrv_form_5')} radius="bottom" onPress={run('gallery')} />
      {gap(10)}
      <SheetButton title={t('lrv_form_6')} radius="all" />
      {gap(20)}
    </>
  );
}

/**
 * The avatar sheet: camera or gallery, then the crop page. `onImageBack` gets
 * the cut's path, "" for the crop page's cancel, or undefined when the page
 * was left by its back arrow, its home button or the system back; it is not
 * called when no picture was picked.
 */
export function selectImageDialog(ctx: DialogContext, onImageBack: (result: string | undefined) => void): DialogHandle<void> {
  const nav = navOf(ctx);
  return showBareSheet(ctx, 'selectImageDialog', <SelectImageWidget callerNav={nav} onImageBack={onImageBack} />);
}

/** Captures the poster and saves it to the gallery, saying how it went. */
export async function saveImg(repaintKey: RefObject<HTMLElement | null>, tr: (key: string) => string): Promise<void> {
  const bytes = await capturePng(repaintKey.current);
  if (!bytes) {
    Toasts.show(tr('lrv_parts_save_failed'));
    return;
  }
  const result = await gallerySaver().savePng(bytes);
  if (result.kind === 'saved') Toasts.show('保存成功');
  else if (result.kind === 'denied') Toasts.show(tr('lrv_parts_save_denied'));
  else {
    log.error('保存海报失败：', result.message);
    Toasts.show(tr('lrv_parts_save_failed'));
  }
}

function SaveImageWidget({ repaintKey }: { repaintKey: RefObject<HTMLElement | null> }) {
  const { t } = useTranslation();
  return (
    <>
      <SheetButton title="保存海报" radius="all" onPress={() => void saveImg(repaintKey, t)} />
      {gap(10)}
      <SheetButton title="取消" radius="all" />
      {gap(20)}
    </>
  );
}

/** The save sheet of the share poster: "保存海报" captures the part behind `repaintKey` and saves it. */
export function saveImageDialog(ctx: DialogContext, repaintKey: RefObject<HTMLElement | null>): DialogHandle<void> {
  return showBareSheet(ctx, 'saveImageDialog', <SaveImageWidget repaintKey={repaintKey} />);
}

function ShouldAvatar(): ReactNode {
  const { t } = useTranslation();
  const close = useCloseDialog();
  return (
    <div
      onClick={(event) => event.stopPropagation()}
      style={{
        width: SA.getScreenWidth(),
        height: SA.width(778),
        background: `center / 100% 100% no-repeat url("${contestImage('images/lirovo/mecenter/propTips-bg.png')}")`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: SA.width(44),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: DARK_TEXT, fontSize: SA.size(36), fontWeight: 700 }}>{t('lrv_form_2')}</div>
      <div style={{ height: SA.width(114) }} />
      <SmallBlueCornerBtn title={t('lrv_form_3')} width={240} height={80} onTap={() => close()} />
    </div>
  );
}

/** Tells the family that the child's avatar is needed. */
export function shouldAvatarDialog(ctx: DialogContext): DialogHandle<void> {
  return showContestPrompt(ctx, 'shouldAvatarDialog', <ShouldAvatar />);
}
