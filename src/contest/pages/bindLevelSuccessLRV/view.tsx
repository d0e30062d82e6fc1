/*
 * Draws the confirmation shown after a level is bound, inside a frame that other pages can fill
 * too. The frame brings the background, the picture and the centring, and places its children
 * below the picture. The page passes in its lines, the level's name from the state and a button
 * whose tap goes to the effect.
 */
import type { ReactNode } from 'react';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { BlueCornerBtn } from '../../widgets/buttons';
import { ACCENT, contestImage, DARK_TEXT } from '../../widgets/contestStyle';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { BindLevelSuccessLRVActionCreator } from './action';
import type { BindLevelSuccessLRVState } from './state';
import { pageColumn } from '../pageLayout';

const SA = ScreenAdapter;

/** The success frame with its picture and lines, used by the level binding and the submit result. */
export function SuccessFrame({ children }: { children: ReactNode }) {
  // In a flex column, minHeight 0 lets the frame shrink to the room that is left, so tall content
  // scrolls inside it.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: `center / 100% 100% no-repeat url("${contestImage('images/lirovo/dubbing/successFrame.png')}")`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${SA.width(40)}px ${SA.width(30)}px`,
        boxSizing: 'border-box',
      }}
    >
      <img src={contestImage('images/lirovo/dubbing/success.png')} alt="" width={SA.width(92)} height={SA.width(92)} />
      {children}
    </div>
  );
}

export function buildView({ state, dispatch }: ViewProps<BindLevelSuccessLRVState>) {
  // Shared by the lines of text; the first one spreads it and then overrides the top margin, size
  // and weight, so the spread has to come first. Without "as const" textAlign would widen to
  // string, which the style type refuses.
  const line = { margin: `${SA.width(16)}px 0 0`, fontSize: SA.size(28), color: DARK_TEXT, textAlign: 'center' as const };
  return (
    <div style={pageColumn}>
      <LRVAppBar title="报名成功" showBack={false} />
      <SuccessFrame>
        <p style={{ ...line, marginTop: SA.width(24), fontSize: SA.size(36), fontWeight: 700 }}>报名成功</p>
        <p style={line}>
          您选的级别为<span style={{ color: ACCENT }}>{state.level.levelName ?? ''}</span>
        </p>
        <p style={line}>快去完成配音吧！</p>
        <div style={{ height: SA.width(136), flex: 'none' }} />
        <BlueCornerBtn title="Lirovo" image="images/lirovo/mecenter/btn-bg.png" onTap={() => dispatch(BindLevelSuccessLRVActionCreator.onToMaterials())} />
      </SuccessFrame>
    </div>
  );
}
