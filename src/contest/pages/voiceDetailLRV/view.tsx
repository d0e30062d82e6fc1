/*
 * Draws one work from the page state and turns taps into actions; requests and navigation happen
 * in the effects. The first frame comes before the record, so absent fields are shown as empty
 * text rather than waited for. A failed load replaces the whole page with a retry, and landscape
 * display removes the app bar. The degree and count arrive as text, and only the degree is parsed
 * here.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { SmallBlueCornerBtn } from '../../widgets/buttons';
import { bareButton, contestImage, DARK_TEXT, GREY_TEXT, myBehavior } from '../../widgets/contestStyle';
import { EmptyWidgetLRV } from '../../widgets/EmptyWidgetLRV';
import { HeartSelectedWidget } from '../../widgets/HeartSelectedWidget';
import { LRVAppBar } from '../../widgets/LRVAppBar';
import { VideoPlayerUI } from '../../widgets/video/VideoPlayerUI';
import { WorkItem } from '../../widgets/workItems';
import { pageColumn } from '../pageLayout';
import { VoiceDetailLRVActionCreator as C } from './action';
import type { VoiceDetailLRVState } from './state';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;

/** The work's difficulty as hearts: its whole-number degree, 1 when it has none. */
export function heartsOf(levelDegree: string | undefined): number {
  // The pattern covers the whole text, so '3.5', '-2' and an empty text all give 1 instead of a
  // partly parsed number.
  if (levelDegree === undefined || !/^\d+$/.test(levelDegree)) return 1;
  // '0' gives 0 and '03' gives 3. No upper limit is applied here, so '12' passes 12 on to the
  // heart widget.
  return Number.parseInt(levelDegree, 10);
}

const row: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * Cuts a text only where its box is narrower than the text. The column with the child's name
 * therefore sets minWidth 0: a flex item otherwise refuses to shrink below its content, and a long
 * name could push the vote button aside.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/**
 * The label is not drawn; it forms the accessible name and the test id, so 'votes' yields
 * work-votes. The text is shown as it came: an absent count leaves only the icon, not a zero.
 */
function Count({ icon, text, label }: { icon: string; text: string; label: string }) {
  return (
    <span style={{ ...row, marginLeft: SA.width(20) }} aria-label={`${label} ${text}`}>
      <img src={contestImage(icon)} alt="" width={SA.width(32)} height={SA.width(32)} />
      <span style={{ marginLeft: SA.width(6), fontSize: SA.size(24), color: GREY_TEXT }} data-testid={`work-${label}`}>
        {text}
      </span>
    </span>
  );
}

/** The work's video, card, vote and share controls, the course advertisement and the other works of its level. */
export function buildView({ state, dispatch }: ViewProps<VoiceDetailLRVState>) {
  // Must stay above the early return for a failed load, since React needs the same hooks to run in
  // the same order on every render.
  const { t } = useTranslation();
  const { voiceDetail: work, otherWorks, isFullScreen, loadFailed } = state;
  // An absent school name becomes an empty text, and its line is then left out entirely, so no
  // blank gap remains under the child's name.
  const school = work.schoolCnname ?? '';
  // The retry asks for the work again, but loadFailed is cleared only when a reply succeeds. This
  // screen therefore stays up during the new request, under the loading indicator, and remains if
  // it fails again.
  if (loadFailed) {
    // An empty card would offer a vote (and a count from nothing) for a work nobody can see.
    return (
      <div style={{ ...pageColumn, background: '#F5F5F8' }}>
        <LRVAppBar title={t('lrv_work_detail_1')} showBack />
        <EmptyWidgetLRV height={900} text={t('list_more_failed')} onRetry={() => dispatch(C.getVoiceDetail())} />
      </div>
    );
  }
  // The app bar and the scrolling area are siblings, so the bar stays in place while the video and
  // card scroll. The list of other works starts empty and is filled by a second request, so its
  // empty notice also shows before that reply and when it fails. The keys of those works include
  // the index because an id may be absent: two works without one get '-0' and '-1' instead of the
  // same key. An empty picture address becomes undefined, which omits the src attribute
  // altogether.
  return (
    <div style={{ ...pageColumn, background: '#F5F5F8' }}>
      {!isFullScreen && <LRVAppBar title={t('lrv_work_detail_1')} showBack />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...myBehavior }}>
        <VideoPlayerUI type="network" url={work.worksUrl} cover={work.worksHeadimg} width={SA.getScreenWidth()} height={SA.width(422)} title="" isRecording="" />
        <section
          data-testid="work-card"
          style={{ background: '#fff', boxShadow: '0 2px 12px rgba(0,0,0,0.06)', padding: `${SA.width(24)}px ${SA.width(24)}px ${SA.width(20)}px` }}
        >
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <h2 style={{ ...ellipsis, margin: 0, fontSize: SA.size(32), fontWeight: 700, color: DARK_TEXT, minWidth: 0 }}>{work.materialName ?? ''}</h2>
            <HeartSelectedWidget level={heartsOf(work.levelDegree)} />
          </div>
          <div style={{ ...row, marginTop: SA.width(24) }}>
            <img
              src={pictureAddress(work.childImg) || undefined}
              alt=""
              style={{ width: SA.width(120), height: SA.width(120), borderRadius: '50%', objectFit: 'cover', background: '#eee', flex: 'none' }}
            />
            <div style={{ flex: 1, minWidth: 0, marginLeft: SA.width(20) }}>
              <div style={{ ...ellipsis, fontSize: SA.size(28), color: DARK_TEXT }}>{`${work.childCnname ?? ''} ${work.childEnname ?? ''}`}</div>
              {school !== '' && <div style={{ ...ellipsis, fontSize: SA.size(24), color: GREY_TEXT, marginTop: SA.width(8) }}>{school}</div>}
            </div>
            <SmallBlueCornerBtn title={t('lrv_work_detail_2')} width={160} height={60} onTap={() => dispatch(C.vote())} />
          </div>
          <div style={{ ...row, marginTop: SA.width(24), fontSize: SA.size(24), color: GREY_TEXT }}>
            <span style={{ flex: 1 }}>{work.materialCreatetime ?? ''}</span>
            <Count icon="images/lirovo/voicedetail/icon-parse.png" text={work.worksVote ?? ''} label="votes" />
            <Count icon="images/lirovo/voicedetail/icon-watch.png" text={work.worksVisit ?? ''} label="visits" />
            <span style={{ width: 1, height: SA.width(28), background: '#DDDDDD', margin: `0 ${SA.width(20)}px` }} />
            <button
              type="button"
              onClick={() => dispatch(C.onShowShareDialog())}
              style={{ ...row, ...bareButton, color: GREY_TEXT, fontSize: SA.size(24) }}
            >
              <img src={contestImage('images/lirovo/voicedetail/icon-share.png')} alt="" width={SA.width(32)} height={SA.width(32)} />
              <span style={{ marginLeft: SA.width(6) }}>{t('lrv_work_detail_3')}</span>
            </button>
          </div>
        </section>
        <button
          type="button"
          aria-label={t('lrv_work_detail_10')}
          onClick={() => dispatch(C.routeToBookCourse())}
          style={{ ...bareButton, display: 'block', width: '100%', margin: `${SA.width(24)}px 0` }}
        >
          <img src={contestImage('images/lirovo/voicedetail/advertise.png')} alt="" style={{ display: 'block', width: '100%', height: SA.width(136) }} />
        </button>
        <h3 style={{ margin: `0 ${SA.width(24)}px ${SA.width(20)}px`, fontSize: SA.size(30), fontWeight: 600, color: DARK_TEXT }}>{t('lrv_work_detail_4')}</h3>
        {otherWorks.length > 0 ? (
          <div
            data-testid="other-works"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: SA.width(22), padding: `0 ${SA.width(24)}px ${SA.width(32)}px` }}
          >
            {otherWorks.map((other, index) => (
              <div key={`${other.worksId ?? ''}-${index}`} style={{ aspectRatio: '340 / 280', overflow: 'hidden' }}>
                <WorkItem work={other} />
              </div>
            ))}
          </div>
        ) : (
          <EmptyWidgetLRV height={450} text={t('lrv_work_detail_5')} />
        )}
      </div>
    </div>
  );
}
