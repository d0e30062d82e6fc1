import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { IndexTitle } from '../../../common/MiddleTitle';
import { pageReplyOf, PagedListView, usePagedList, type PageReply } from '../../../common/pagedList';
import type { JsonMap } from '../../../common/readers';
import { isErrorZeroOrZeroText, requestServeData } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import type { LocalUserDetails } from '../../../session/LocalUserDetails';
import { useLocalUserDetails, useStudyLocusStatus } from '../../../session/SessionContext';
import { editionOf, studentParams } from '../shared/studySession';
import { abilitiesOf, radarOptionText } from './radarOption';
import { RadarChartDialog } from './RadarChartDialog';
import { TopNavList, type TopNavItem } from './TopNavList';
import { DetectionList, ReviewList, TaskList } from './TrackRows';

/** The page size of the three track lists. */
export const TRACK_PAGE_SIZE = 20;

/** The three tracks: their title key, switch icons and request, by the switch's index. */
const TRACKS = [
  { title: 'w15', icon: 'task_locus', api: 'getTaskitem' },
  { title: 'w16', icon: 'detection_locus', api: 'getExamineList' },
  { title: 'w17', icon: 'review_locus', api: 'getMapsstepsLog' },
] as const;

/** Asks for one page of a track with the session as it is when sent. */
function trackPage(api: string, session: LocalUserDetails) {
  return async (page: number): Promise<PageReply<JsonMap>> => {
    const reply = await requestServeData(api, 'get', { ...studentParams(session), p: page, limit: TRACK_PAGE_SIZE }, editionOf(session));
    // The service ends a list by refusing the page after its last.
    return pageReplyOf(reply, isErrorZeroOrZeroText);
  };
}

/**
 * The learning-track tab: the task, test and review tracks, one shown at a
 * time by the switch at the top. The three load their first pages together
 * when the tab is built and then grow page by page, each on its own: one
 * list's end or failure never holds another. The shown track is kept above
 * the tab, so a tab built anew opens on the track last chosen.
 */
export function LocusTab() {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const status = useStudyLocusStatus();
  const nav = useNavigator();

  const task = usePagedList({ fetchPage: useMemo(() => trackPage(TRACKS[0].api, session), [session]) });
  const test = usePagedList({ fetchPage: useMemo(() => trackPage(TRACKS[1].api, session), [session]) });
  const review = usePagedList({ fetchPage: useMemo(() => trackPage(TRACKS[2].api, session), [session]) });

  const selected = status.value === 0 ? 0 : status.value === 1 ? 1 : 2;
  const list = selected === 0 ? task : selected === 1 ? test : review;

  const items = useMemo<TopNavItem[]>(
    () =>
      TRACKS.map(({ title, icon }) => ({
        title: t(title),
        iconUrl: `images/study_center/${icon}.png`,
        iconActiveUrl: `images/study_center/${icon}_active.png`,
      })),
    [t],
  );

  const openChart = useCallback(
    (row: JsonMap) => {
      // Built anew from the tapped row: the chart shows that test's abilities alone.
      const optionText = radarOptionText(abilitiesOf(row.examine_cpkjson));
      // Only the close button (or the system back) closes it; the dialog is on top while it shows.
      void nav.showDialog(<RadarChartDialog optionText={optionText} onClose={() => nav.pop()} />, {
        barrierDismissible: false,
        name: 'radarChart',
      });
    },
    [nav],
  );

  let rows;
  if (selected === 0) rows = <TaskList rows={task.items} />;
  else if (selected === 1) rows = <DetectionList rows={test.items} onChart={openChart} />;
  else rows = <ReviewList rows={review.items} />;

  return (
    <PagedListView
      list={list}
      pull={false}
      testId="locus-tab"
      style={{ background: '#fff' }}
      header={
        <>
          <TopNavList items={items} selected={selected} onSelect={(index) => status.addCount(index)} label={t('w10')} />
          <IndexTitle title={t(TRACKS[selected].title)} />
        </>
      }
    >
      {rows}
    </PagedListView>
  );
}
