/*
 * Draws the works feed: the app bar, the level strip, and below them either the works or a
 * placeholder. It changes nothing itself; taps are dispatched as messages, and the effects and
 * reducers bring back a new state to draw. A failed load is shown only while the list is empty, so
 * works already on screen stay when a later page fails.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import type { DynamicResponseLRV } from '../../model';
import { DARK_TEXT, GREY_TEXT, myBehavior } from '../../widgets/contestStyle';
import { EmptyWidgetLRV } from '../../widgets/EmptyWidgetLRV';
import { LevelList } from '../../widgets/LevelList';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { pageColumn } from '../pageLayout';
import { VoiceDynamicActionCreator as C } from './action';
import type { VoiceDynamicLRVState } from './state';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;
/**
 * Used for both the page and the level strip, so the strip shows no edge against the page.
 */
const BACKGROUND = '#F5F5F8';

/**
 * One work as a card that opens by click or by Enter when focused. Missing names and titles show
 * as blank text rather than "undefined".
 */
function WorkRow({ work, onOpen }: { work: DynamicResponseLRV; onOpen: () => void }) {
  // One value for width and height, which the 50% radius needs to give a circle.
  const avatar = SA.width(80);
  // An empty school drops its whole line, so no gap is left under the name.
  const school = work.schoolCnname ?? '';
  // Cuts long text to one line with an ellipsis. Beside the avatar this also needs `minWidth: 0`
  // on the text column, since a flex item otherwise refuses to shrink below its content.
  const line: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    <div
      role="link"
      tabIndex={0}
      data-works-id={work.worksId ?? ''}
      onClick={onOpen}
      onKeyDown={(event) => event.key === 'Enter' && onOpen()}
      style={{ background: '#fff', borderRadius: SA.width(16), padding: SA.width(24), marginBottom: SA.width(24), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          src={pictureAddress(work.childImg) || undefined}
          alt=""
          style={{ width: avatar, height: avatar, borderRadius: '50%', objectFit: 'cover', background: '#eee', flex: 'none' }}
        />
        <div style={{ marginLeft: SA.width(16), minWidth: 0 }}>
          <div style={{ ...line, fontSize: SA.size(28), color: DARK_TEXT, fontWeight: 600 }}>{`${work.childCnname ?? ''} ${work.childEnname ?? ''}`}</div>
          {school !== '' && <div style={{ ...line, fontSize: SA.size(24), color: GREY_TEXT, marginTop: SA.width(4) }}>{school}</div>}
        </div>
      </div>
      <div style={{ ...line, fontSize: SA.size(28), color: DARK_TEXT, margin: `${SA.width(16)}px 0` }}>{work.materialName ?? ''}</div>
      <img
        src={pictureAddress(work.materialImg) || undefined}
        alt=""
        style={{ display: 'block', width: '100%', height: SA.width(340), objectFit: 'cover', borderRadius: SA.width(16), background: '#eee' }}
      />
    </div>
  );
}

/** The level strip over the works of the chosen level; more works load at the end of the list. */
export function buildView({ state, dispatch }: ViewProps<VoiceDynamicLRVState>) {
  const { t } = useTranslation();
  // Until the levels arrive `levelList[0]` is undefined, so the placeholder shows its general text
  // without a level name. A retry in that state must ask for the levels, because a works request
  // without a level fails at once.
  const { levelList, levelIndex, dynamicList, isLoading, scrollController, loadFailed } = state;
  const chooseLevel = (index: number) => {
    // Must come before the request: the effect reads `levelIndex` from the state to pick the level
    // id, and the other order would fetch the works of the former level.
    dispatch(C.chooseLevel(index));
    dispatch(C.getDynamicList(true));
  };
  return (
    <div style={{ ...pageColumn, background: BACKGROUND }}>
      <LRVAppBar title={t('lrv_dynamic_1')} showBack={false} />
      <LevelList list={levelList} currentIndex={levelIndex} onTap={chooseLevel} color={BACKGROUND} margin={0} />
      {dynamicList.length === 0 ? (
        loadFailed ? (
          <EmptyWidgetLRV
            height={450}
            text={t('list_more_failed')}
            onRetry={() => dispatch(levelList.length === 0 ? C.getLevelList() : C.getDynamicList(true))}
          />
        ) : (
          <EmptyWidgetLRV height={450} text={`${levelList[levelIndex]?.levelName ?? ''}${t('lrv_common_3')}`} />
        )
      ) : (
        <div
          ref={scrollController.attach}
          data-testid="works-feed"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${SA.width(24)}px ${SA.width(24)}px 0`, ...myBehavior }}
        >
          {dynamicList.map((work, index) => (
            <WorkRow key={`${work.worksId ?? ''}-${index}`} work={work} onOpen={() => dispatch(C.onRouteToVoiceDetail(work.worksId))} />
          ))}
          <div style={{ minHeight: SA.width(60), textAlign: 'center', color: GREY_TEXT, fontSize: SA.size(24) }}>{isLoading ? t('lrv_common_1') : null}</div>
        </div>
      )}
    </div>
  );
}
