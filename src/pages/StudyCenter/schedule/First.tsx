import { memo, useCallback, useRef, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { IndexTitle } from '../../../common/IndexTitle';
import { log } from '../../../common/log';
import { PagedListView, usePagedList, type PageReply } from '../../../common/pagedList';
import { mapListOf, textOf, type JsonMap } from '../../../common/readers';
import { prepareHtml, SafeHtml } from '../../../common/SafeHtml';
import { dh, dw, fontPx } from '../../../common/scale';
import { Toasts } from '../../../common/Toasts';
import { tr } from '../../../i18n';
import { isErrorZeroOrZeroText, requestServeData, verdictOf } from '../../../net';
import { routePath } from '../../../routes/query';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { editionOf, isSignedIn, studentParams } from '../shared/studySession';
import { useOpenPath } from '../shared/useOpenPath';
import { CONFIRMED_RESULT } from './StudySchedule';

/** A refresh of the schedule waits this long before it asks. */
export const SCHEDULE_WAIT_MS = 1000;
const DETAIL_SLIDE_MS = 100;

const ORANGE = '#F06E0E';
const GREY = '#AAAAAA';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One class hour: name, status pill and teaching target; a tap opens it. */
const HourRow = memo(function HourRow({ hour, onOpen }: { hour: JsonMap; onOpen: (hour: JsonMap) => void }) {
  const highlighted = textOf(hour.classhour_run) === '1';
  const colour = highlighted ? ORANGE : GREY;
  const open = () => onOpen(hour);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="hour-row"
      onClick={open}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      style={{ padding: `${dh(24)}px ${dw(30)}px`, borderBottom: '1px solid #EEEEEE', cursor: 'pointer', textAlign: 'left' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dw(20) }}>
        <span style={{ flex: 1, minWidth: 0, color: '#181818', fontSize: fontPx(30), fontWeight: 500, overflowWrap: 'anywhere' }}>{textOf(hour.hour_name)}</span>
        <span
          data-testid="hour-status"
          data-highlighted={highlighted}
          style={{ flex: '0 0 auto', padding: `${dh(4)}px ${dw(14)}px`, border: `1px solid ${colour}`, borderRadius: dw(20), color: colour, fontSize: fontPx(22) }}
        >
          {textOf(hour.classhour_status)}
        </span>
      </div>
      <SafeHtml html={hour.hour_target} style={{ marginTop: dh(12), color: '#666666', fontSize: fontPx(26), lineHeight: 1.5 }} />
    </div>
  );
});

/**
 * The class-hour schedule tab: the current child's class hours with their
 * status and teaching target. A refresh (the first and every pull) waits a
 * second before it asks; coming back from a class hour that the parent
 * confirmed asks again at once.
 */
export function First() {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const openPath = useOpenPath();
  const askNow = useRef(false);
  const shown = useRef(0);

  const fetchPage = useCallback(async (): Promise<PageReply<JsonMap>> => {
    if (askNow.current) askNow.current = false;
    else await wait(SCHEDULE_WAIT_MS);
    if (!isSignedIn(session)) return { kind: 'page', items: [] };
    const reply = await requestServeData('getProgressList', 'get', studentParams(session), editionOf(session));
    log.personal('getProgressList:', reply);
    const verdict = verdictOf(reply, isErrorZeroOrZeroText);
    // No reply, or one without a code the service gives (no "error" at all): the rows
    // shown stay and the parent is told why they did not change.
    if (verdict === 'noReply' || !reply) {
      if (shown.current > 0) Toasts.show(tr('aa'));
      return { kind: 'noReply' };
    }
    // A refusal empties the list.
    if (verdict === 'refused') return { kind: 'page', items: [] };
    const hours = mapListOf(reply.result);
    await prepareHtml(hours.map((hour) => hour.hour_target));
    return { kind: 'page', items: hours };
  }, [session]);
  const list = usePagedList<JsonMap>({ fetchPage, paged: false, keepOnFailedRefresh: true });
  const { refresh } = list;
  shown.current = list.items.length;

  const open = useCallback(
    (hour: JsonMap) => {
      const id = textOf(hour.classhour_id);
      if (id === '') return;
      void openPath(routePath('/studySchedule', { id }), DETAIL_SLIDE_MS).then((result) => {
        if (result !== CONFIRMED_RESULT) return;
        askNow.current = true;
        void refresh();
      });
    },
    [openPath, refresh],
  );

  return (
    <PagedListView list={list} testId="study-schedule-list">
      <IndexTitle title={t('w8')} />
      <div style={{ marginTop: dh(12) }}>
        {list.items.map((hour, index) => (
          <HourRow key={`${textOf(hour.classhour_id)}#${index}`} hour={hour} onOpen={open} />
        ))}
      </div>
    </PagedListView>
  );
}
