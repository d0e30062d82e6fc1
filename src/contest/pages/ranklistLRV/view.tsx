/*
 * Draws the rank list page and turns taps and typing into actions. `buildView` reads the state and
 * hands it to the type tabs, the level strip, the status row, the search box and the rows. A
 * change of level, status, school or keyword is dispatched in two steps, first the new choice and
 * then `getRankList(true)`, because the effect builds the request from the state as it stands at
 * that moment. A new type takes a longer way through `getLevelList`, which asks for the rows once
 * the levels have arrived.
 */
import type { CSSProperties, FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { UnfocusArea } from '../../../common/UnfocusArea';
import type { Dispatch, ViewProps } from '../../framework';
import type { RankResponseLRV } from '../../model';
import { OrangeCornerBtn } from '../../widgets/buttons';
import { ACCENT, bareButton, contestImage, DARK_TEXT, GREY_TEXT, myBehavior } from '../../widgets/contestStyle';
import { EmptyWidgetLRV } from '../../widgets/EmptyWidgetLRV';
import { LevelList } from '../../widgets/LevelList';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { pageColumn } from '../pageLayout';
import { useControllerText } from '../textController';
import { RanklistActionLRVCreator as C } from './action';
import type { RanklistLRVState } from './state';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;

/** Fewer rows than this stand on a card of full height. */
const FULL_CARD_ROWS = 6;
/** Under the second status tab the first rows carry the gift mark. */
const GIFT_ROWS = 20;

/**
 * Cuts text to one line with dots. Inside a flex row it also needs `minWidth: 0`, since a flex
 * item otherwise does not shrink below its content.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** The rank of a row: medals for 1 to 3, any other whole number as text; a text that is no number as it stands. */
function RankMark({ rank }: { rank: string | undefined }) {
  const text = rank ?? '';
  // Only plain digits count as a place: "2" gives a medal and "012" shows as 12, while "1.5", "-1"
  // and an empty text fail the pattern and are shown unchanged. "0" is a number without a medal.
  const place = /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  const side = SA.width(56);
  return (
    <div style={{ width: SA.width(72), flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {place !== undefined && place >= 1 && place <= 3 ? (
        <img src={contestImage(`images/lirovo/rank/icon-rank${place}.png`)} alt={text} width={side} height={side} />
      ) : (
        <span style={{ fontSize: SA.size(30), fontWeight: 600, color: GREY_TEXT }}>{place !== undefined ? String(place) : text}</span>
      )}
    </div>
  );
}

/**
 * One ranked work. `position` is the zero-based index in the loaded list and decides only the gift
 * mark, so under the second status tab positions 0 to 19 have it whatever their rank says; the
 * medal comes from `row.rank`. Missing names, school or votes are drawn as empty text rather than
 * "undefined", and an empty picture address leaves `src` off, so the grey circle stands alone.
 */
function RankRow({ row, position, statusIndex, dispatch }: { row: RankResponseLRV; position: number; statusIndex: number; dispatch: Dispatch }) {
  const { t } = useTranslation();
  const avatar = SA.width(72);
  return (
    <li data-testid="rank-row" style={{ display: 'flex', alignItems: 'center', height: SA.width(96), borderBottom: '1px solid #F2F2F2' }}>
      <RankMark rank={row.rank} />
      <div style={{ position: 'relative', width: avatar, height: avatar, flex: 'none' }}>
        <img src={pictureAddress(row.childImg) || undefined} alt="" style={{ width: avatar, height: avatar, borderRadius: '50%', objectFit: 'cover', background: '#eee' }} />
        {statusIndex === 1 && position < GIFT_ROWS && (
          <img
            data-testid="rank-gift"
            src={contestImage('images/lirovo/rank/icon-gift.png')}
            alt=""
            width={SA.width(32)}
            height={SA.width(32)}
            style={{ position: 'absolute', top: -SA.width(6), right: -SA.width(6) }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${SA.width(16)}px` }}>
        <div style={{ ...ellipsis, fontSize: SA.size(28), fontWeight: 700, color: DARK_TEXT }}>{`${row.childCnname ?? ''} ${row.childEnname ?? ''}`}</div>
        {statusIndex === 0 && <div style={{ ...ellipsis, fontSize: SA.size(22), color: GREY_TEXT, marginTop: SA.width(4) }}>{row.schoolCnname ?? ''}</div>}
      </div>
      <div style={{ flex: 'none', fontSize: SA.size(24), color: ACCENT, marginRight: SA.width(16) }}>{`${row.worksVote ?? ''}${t('lrv_rank_4')}`}</div>
      <OrangeCornerBtn title={t('lrv_rank_5')} onTap={() => dispatch(C.onRouteToVoiceDetail(row.worksId))} />
    </li>
  );
}

/**
 * `onChoose` fires only for the tab that is not chosen yet: a change of type drops the school and
 * asks for new levels, which a second tap on the same tab must not trigger.
 */
function TypeTabs({ typeIndex, onChoose }: { typeIndex: number; onChoose: (index: number) => void }) {
  const { t } = useTranslation();
  const tabs = [
    { key: 'lrv_rank_6', picture: 'images/lirovo/rank/btn-left-bg.png' },
    { key: 'lrv_rank_7', picture: 'images/lirovo/rank/btn-right-bg.png' },
  ];
  return (
    <div role="tablist" aria-label="type" style={{ display: 'flex', margin: `0 ${SA.width(24)}px` }}>
      {tabs.map((tab, index) => {
        const chosen = index === typeIndex;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => !chosen && onChoose(index)}
            style={{
              ...bareButton,
              flex: 1,
              height: SA.width(88),
              fontSize: SA.size(30),
              fontWeight: chosen ? 600 : 400,
              color: chosen ? '#fff' : '#D8D0FF',
              background: chosen ? `center / 100% 100% no-repeat url("${contestImage(tab.picture)}")` : 'none',
            }}
          >
            {t(tab.key)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The chosen status is drawn as a button whose tap does nothing; the other one switches. The
 * school controls exist only under the first status tab, matching `getRankList`, which sends an
 * empty school id under the second. The school itself stays in the state, so going back filters by
 * it again.
 */
function StatusRow({ state, dispatch }: ViewProps<RanklistLRVState>) {
  const { t } = useTranslation();
  const { statusIndex, school } = state;
  const schoolName = school?.schoolCnname ? school.schoolCnname : t('lrv_rank_10');
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div role="tablist" aria-label="status" style={{ display: 'flex', borderRadius: SA.width(37), background: '#F5F5F8' }}>
        {['lrv_rank_8', 'lrv_rank_9'].map((key, index) =>
          index === statusIndex ? (
            <div key={key} role="tab" aria-selected="true">
              <OrangeCornerBtn title={t(key)} onTap={() => undefined} />
            </div>
          ) : (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected="false"
              onClick={() => {
                // Status first: the refresh reads `statusIndex` from the state, so the other order
                // would ask with the old status.
                dispatch(C.chooseStatus(index));
                dispatch(C.getRankList(true));
              }}
              style={{ ...bareButton, width: SA.width(136), height: SA.width(60), fontSize: SA.size(24), color: GREY_TEXT }}
            >
              {t(key)}
            </button>
          ),
        )}
      </div>
      {statusIndex === 0 && (
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, marginLeft: SA.width(16) }}>
          <button
            type="button"
            data-testid="rank-school"
            onClick={() => dispatch(C.openSchoolPicker())}
            style={{ ...bareButton, ...ellipsis, fontSize: SA.size(26), color: DARK_TEXT, minWidth: 0 }}
          >
            {schoolName}
          </button>
          {school && (
            <button
              type="button"
              aria-label={t('lrv_rank_16')}
              onClick={() => {
                // The school has to go first, or the refresh would still send its id.
                dispatch(C.setSchool(undefined));
                dispatch(C.getRankList(true));
              }}
              style={{ ...bareButton, width: SA.width(40), height: SA.width(40), color: GREY_TEXT, fontSize: SA.size(28), flex: 'none' }}
            >
              ×
            </button>
          )}
          <button type="button" aria-hidden="true" tabIndex={-1} onClick={() => dispatch(C.openSchoolPicker())} style={{ ...bareButton, flex: 'none' }}>
            <img src={contestImage('images/lirovo/rank/icon-arrow-right.png')} alt="" width={SA.width(24)} height={SA.width(24)} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Typing changes only the controller's text and the clear icon; the request's keyword follows on
 * submit or clear. Until then a tab change refreshes with the keyword last submitted, even if the
 * box shows something else.
 */
function SearchBox({ state, dispatch }: ViewProps<RanklistLRVState>) {
  const { t } = useTranslation();
  const { textController, isShowDelIcon, statusIndex } = state;
  const text = useControllerText(textController);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Taking the focus away closes the on-screen keyboard, so it does not cover the results.
    (document.activeElement as HTMLElement | null)?.blur?.();
    dispatch(C.setKeyword(textController.text));
    dispatch(C.getRankList(true));
  };
  // Box, keyword and icon are three separate values and must be reset together: a keyword left
  // behind would keep filtering under an empty box. The refresh comes last so that it sends the
  // emptied keyword.
  const clear = () => {
    textController.text = '';
    dispatch(C.setKeyword(''));
    dispatch(C.setDelIcon(false));
    dispatch(C.getRankList(true));
  };
  const hint = t(statusIndex === 0 ? 'lrv_rank_2' : 'lrv_rank_3');
  return (
    <form
      role="search"
      onSubmit={submit}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: SA.width(72),
        margin: `${SA.width(24)}px 0 ${SA.width(8)}px`,
        padding: `0 ${SA.width(20)}px`,
        border: '1px solid #E5E5E5',
        borderRadius: SA.width(36),
      }}
    >
      <img src={contestImage('images/lirovo/common/icon-search.png')} alt="" width={SA.width(32)} height={SA.width(32)} />
      <input
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          textController.text = event.target.value;
          dispatch(C.setDelIcon(event.target.value !== ''));
        }}
        className="lrv-input"
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: SA.size(26), marginLeft: SA.width(12) }}
      />
      {isShowDelIcon && (
        <button type="button" aria-label={t('lrv_rank_17')} onClick={clear} style={{ ...bareButton, color: GREY_TEXT, fontSize: SA.size(30), padding: `0 ${SA.width(8)}px` }}>
          ×
        </button>
      )}
    </form>
  );
}

/** Type tabs and levels over a card of the status, the school, the search and the ranked rows; the whole page scrolls. */
export function buildView(props: ViewProps<RanklistLRVState>) {
  const { state, dispatch } = props;
  const { t } = useTranslation();
  // `loadFailed` matters only while the list is empty: the blank then offers a retry. With no
  // levels in the state the retry goes back to `getLevelList`, which leads on to the rows; with
  // levels it is enough to ask for the rows again.
  const { levelList, levelIndex, rankList, statusIndex, isLoading, scrollController, loadFailed } = state;
  const chooseType = (index: number) => {
    // What a failed level request must put back. Going from type 0 with a school to type 1, a
    // failure dispatches `chooseType(0)` and `setSchool` with that school; the level strip, the
    // level index and the rows were not touched, so they fit again.
    const before = { typeIndex: state.typeIndex, school: state.school };
    dispatch(C.setSchool(undefined));
    dispatch(C.chooseType(index));
    dispatch(C.getLevelList(before));
  };
  const chooseLevel = (index: number) => {
    dispatch(C.chooseLevel(index));
    dispatch(C.getRankList(true));
  };
  // 0 to 5 rows give the fixed height, which also holds the empty notice; from 6 on the height is
  // left undefined and the card grows with its content.
  const fullCard = rankList.length < FULL_CARD_ROWS;
  // `attach` stays the same function for the controller's whole life, so React does not detach and
  // reattach the scroller at each render. Row keys include the index because a work's id may be
  // missing or repeated. The footer keeps its minimum height without its text, which steadies the
  // end of the list when a load starts or ends.
  return (
    <div style={{ ...pageColumn, background: ACCENT }}>
      <LRVAppBar title={t('lrv_rank_1')} showBack={false} />
      <div ref={scrollController.attach} data-testid="rank-page" style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...myBehavior }}>
        <UnfocusArea>
          <div
            style={{
              background: `top / 100% auto no-repeat url("${contestImage('images/lirovo/rank/rank-bg.png')}")`,
              padding: `${SA.width(32)}px 0 ${SA.width(24)}px`,
            }}
          >
            <TypeTabs typeIndex={state.typeIndex} onChoose={chooseType} />
            <div style={{ height: SA.width(24) }} />
            <LevelList list={levelList} currentIndex={levelIndex} onTap={chooseLevel} color="#ffffff" margin={24} />
          </div>
          <div
            data-testid="rank-card"
            style={{
              margin: `0 ${SA.width(24)}px ${SA.width(24)}px`,
              padding: SA.width(24),
              background: '#fff',
              borderRadius: SA.width(16),
              height: fullCard ? SA.width(750) : undefined,
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <StatusRow {...props} />
            <SearchBox {...props} />
            {rankList.length === 0 ? (
              <EmptyWidgetLRV
                height={450}
                text={t(loadFailed ? 'list_more_failed' : statusIndex === 0 ? 'lrv_rank_14' : 'lrv_rank_15')}
                onRetry={loadFailed ? () => dispatch(levelList.length === 0 ? C.getLevelList() : C.getRankList(true)) : undefined}
              />
            ) : (
              <>
                <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {rankList.map((row, index) => (
                    <RankRow key={`${row.worksId ?? ''}-${index}`} row={row} position={index} statusIndex={statusIndex} dispatch={dispatch} />
                  ))}
                </ul>
                <div style={{ minHeight: SA.width(48), textAlign: 'center', color: GREY_TEXT, fontSize: SA.size(24), paddingTop: SA.width(12) }}>
                  {isLoading ? t('lrv_common_1') : null}
                </div>
              </>
            )}
          </div>
        </UnfocusArea>
      </div>
    </div>
  );
}
