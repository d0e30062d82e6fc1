import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { dh, dw, fontPx } from '../../../common/scale';
import { useMountedRef } from '../../../common/useMounted';
import { isErrorNumberZero, requestServeData, verdictOf } from '../../../net';
import { routePath } from '../../../routes/query';
import { Routes } from '../../../routes/Routes';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { editionOf } from '../shared/studySession';
import { useOpenPath } from '../shared/useOpenPath';
import {
  firstDayOf,
  LEGEND,
  markersOf,
  monthOf,
  monthText,
  selectableRange,
  startOfDay,
  type DayMarker,
  type Month,
} from './calendarRules';
import { MonthCalendar } from './MonthCalendar';

const textOfMonth = (month: Month) => monthText(firstDayOf(month));

/**
 * The family-station tab: a legend of the four dot colours over a month
 * calendar whose marked days each open that day's station log. The shown
 * month is asked for when the tab starts, on every change of month and when a
 * log opened from here closes; a reply counts only while its month is still
 * the one shown.
 */
export function FamilyTab() {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const openPath = useOpenPath();
  const mounted = useMountedRef();

  // The range is fixed around the day the tab was made and does not follow the selection.
  const [today] = useState(() => startOfDay(new Date()));
  const [range] = useState(() => selectableRange(today));
  const [selected, setSelected] = useState(today);
  const [shown, setShown] = useState<Month>(() => monthOf(today));
  const shownRef = useRef(shown);
  const [markers, setMarkers] = useState<ReadonlyMap<string, DayMarker>>(() => new Map());
  /** The last ask for the shown month got no reply: the parent can ask again. */
  const [failed, setFailed] = useState(false);

  const loadMonth = useCallback(
    async (month: Month) => {
      const day = textOfMonth(month);
      const reply = await requestServeData(
        'getMonthList',
        'get',
        {
          token: session.getUserInfor('token'),
          member_id: session.getUserInfor('member_id'),
          student_branch: session.getUserInfor('student_branch'),
          day,
        },
        editionOf(session),
      );
      log.personal('getMonthList', reply);
      if (!mounted.current || textOfMonth(shownRef.current) !== day) return;
      const verdict = verdictOf(reply, isErrorNumberZero);
      // A refusal leaves the markers as they are; no answer offers to ask again.
      setFailed(verdict === 'noReply');
      if (verdict === 'success' && reply) setMarkers(markersOf(reply.result));
    },
    [mounted, session],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadMonth(shownRef.current);
  }, [loadMonth]);

  const onMonthChange = useCallback(
    (month: Month) => {
      shownRef.current = month;
      setShown(month);
      setFailed(false);
      void loadMonth(month);
    },
    [loadMonth],
  );

  const onDayTap = useCallback(
    (day: Date, marker: DayMarker | undefined) => {
      setSelected(day);
      if (!marker) return;
      log.personal('station log', marker.logId);
      // Whatever the log page did, the month shown now is asked for again when it closes.
      void openPath(routePath(Routes.checkFamily, { id: marker.logId })).then(() => {
        if (mounted.current) void loadMonth(shownRef.current);
      });
    },
    [loadMonth, mounted, openPath],
  );

  return (
    <div data-testid="family-tab" style={{ height: '100%', overflowY: 'auto', background: '#fff', WebkitOverflowScrolling: 'touch' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: dw(10), padding: `${dh(30)}px ${dw(30)}px ${dh(10)}px` }}>
        <h2 style={{ margin: 0, fontSize: fontPx(40), fontWeight: 500, color: '#181818' }}>{t('w36')}</h2>
        <div style={{ display: 'flex', gap: dw(16) }}>
          {LEGEND.map(([colour, key]) => (
            <span key={key} style={{ display: 'flex', alignItems: 'center', gap: dw(6), fontSize: fontPx(22), color: '#666666' }}>
              <span aria-hidden="true" style={{ width: dw(16), height: dw(16), borderRadius: '50%', background: colour }} />
              {t(key)}
            </span>
          ))}
        </div>
      </div>
      <MonthCalendar range={range} today={today} selected={selected} shown={shown} markers={markers} onMonthChange={onMonthChange} onDayTap={onDayTap} />
      {failed && (
        <button
          type="button"
          onClick={() => {
            setFailed(false);
            void loadMonth(shownRef.current);
          }}
          style={{ display: 'block', width: '100%', padding: `${dh(24)}px 0`, border: 'none', background: 'transparent', color: '#F06E0E', font: 'inherit', fontSize: fontPx(26), cursor: 'pointer' }}
        >
          {t('family_month_failed')}
        </button>
      )}
    </div>
  );
}
