/*
 * Draws the levels as a scrolling grid of picture buttons, three to a row. A tap dispatches only
 * the level's position; the effect finds the level in the same list of the state, so the buttons
 * must keep that list's order.
 */
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { bareButton, myBehavior } from '../../widgets/contestStyle';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { BindLevelLRVActionCreator } from './action';
import type { BindLevelLRVState } from './state';
import { pageColumn } from '../pageLayout';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;

/**
 * The position is part of each key, so levels with equal or absent ids stay distinct: level '4' in
 * first place gets '4-0'. An empty picture address becomes undefined, which leaves the src
 * attribute out.
 */
export function buildView({ state, dispatch }: ViewProps<BindLevelLRVState>) {
  return (
    <div style={pageColumn}>
      <LRVAppBar title="选择级别" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...myBehavior }}>
        <div
          data-testid="level-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', margin: `${SA.width(22)}px ${SA.width(20)}px 0` }}
        >
          {state.rollLevelList.map((level, index) => (
            <button
              key={`${level.levelId ?? ''}-${index}`}
              type="button"
              aria-label={level.levelName ?? ''}
              onClick={() => dispatch(BindLevelLRVActionCreator.onBindLevel(index))}
              style={{ ...bareButton, aspectRatio: '0.92' }}
            >
              <img src={pictureAddress(level.levelImg) || undefined} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
