import { memo, useCallback, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { PageView } from '../../../common/PageView';
import { dh, dw, fontPx } from '../../../common/scale';
import './monthCalendar.css';
import {
  addMonths,
  dayKey,
  inRange,
  LEGEND,
  monthOf,
  monthsApart,
  monthWeeks,
  sameDay,
  type DayMarker,
  type DayRange,
  type Month,
} from './calendarRules';

const WEEKEND = '#E53935';
const INACTIVE = '#CCCCCC';
const DARK = '#181818';

const CELL_HEIGHT = 92;
/** Every month is drawn six weeks high, so the page does not jump between months. */
const WEEKS = 6;

const legendKeyOf = new Map(LEGEND.map(([colour, key]) => [colour, key]));

export interface MonthCalendarProps {
  range: DayRange;
  today: Date;
  selected: Date;
  shown: Month;
  markers: ReadonlyMap<string, DayMarker>;
  onMonthChange: (month: Month) => void;
  onDayTap: (day: Date, marker: DayMarker | undefined) => void;
}

function Chevron({ left }: { left: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d={left ? 'M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z' : 'M8.6 5.4 10 4l8 8-8 8-1.4-1.4L15.2 12z'} fill="currentColor" />
    </svg>
  );
}

interface GridProps {
  /** The month by its numbers, so a grid whose month stays is not drawn again. */
  year: number;
  month: number;
  range: DayRange;
  today: Date;
  selected: Date;
  markers: ReadonlyMap<string, DayMarker>;
  onDayTap: (day: Date, marker: DayMarker | undefined) => void;
}

/** One month's day grid; only the month's own days are drawn. */
const MonthGrid = memo(function MonthGrid({ year, month, range, today, selected, markers, onDayTap }: GridProps) {
  const { t } = useTranslation();
  const weeks = monthWeeks({ year, month });
  return (
    <div role="grid" aria-label={t('family_month_title', { year, month })} style={{ height: dw(CELL_HEIGHT) * WEEKS }}>
      {weeks.map((week, w) => (
        <div key={w} role="row" style={{ display: 'flex', height: dw(CELL_HEIGHT) }}>
          {week.map((day, d) => {
            if (!day) return <div key={d} role="gridcell" className="month-cell" />;
            const marker = markers.get(dayKey(day));
            const pickable = inRange(day, range);
            const isSelected = sameDay(day, selected);
            const label = `${month}月${day.getDate()}日${marker ? ` ${t(legendKeyOf.get(marker.colour) ?? 'w40')}` : ''}`;
            return (
              <div key={d} role="gridcell" aria-selected={isSelected} className="month-cell">
                <button
                  type="button"
                  className="month-day"
                  aria-label={label}
                  aria-disabled={!pickable || undefined}
                  aria-current={sameDay(day, today) ? 'date' : undefined}
                  data-today={sameDay(day, today) || undefined}
                  data-selected={isSelected || undefined}
                  data-weekend={d === 0 || d === 6 || undefined}
                  data-marked={marker ? true : undefined}
                  onClick={pickable ? () => onDayTap(day, marker) : undefined}
                  onContextMenu={(event) => {
                    // A long press only notes the day for diagnostics.
                    event.preventDefault();
                    log.line(`long pressed date ${dayKey(day)}`);
                  }}
                >
                  {day.getDate()}
                  {marker && <span aria-hidden="true" className="month-dot" style={{ background: marker.colour }} />}
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
});

/**
 * A month calendar of our own: the month title between arrows to the
 * neighbouring months, the weekday row from Sunday, and the month's days,
 * swiped sideways to change the month. Days outside `range` are drawn
 * inactive and cannot be picked, and months outside it cannot be reached.
 */
export function MonthCalendar({ range, today, selected, shown, markers, onMonthChange, onDayTap }: MonthCalendarProps) {
  const { t } = useTranslation();
  const first = monthOf(range.first);
  const count = monthsApart(first, monthOf(range.last)) + 1;
  const page = Math.min(Math.max(monthsApart(first, shown), 0), count - 1);
  const go = useCallback(
    (target: number) => {
      if (target >= 0 && target < count && target !== page) onMonthChange(addMonths(first, target));
    },
    // first is derived from range, which is fixed for the calendar's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, page, onMonthChange, range],
  );
  const weekdays = t('family_weekdays').split(',');
  const arrow = (left: boolean) => {
    const target = left ? page - 1 : page + 1;
    const possible = target >= 0 && target < count;
    return (
      <button
        type="button"
        aria-label={t(left ? 'family_previous_month' : 'family_next_month')}
        disabled={!possible}
        onClick={() => go(target)}
        style={{ border: 'none', background: 'transparent', padding: dw(16), lineHeight: 0, color: possible ? DARK : INACTIVE, cursor: possible ? 'pointer' : 'default' }}
      >
        <Chevron left={left} />
      </button>
    );
  };

  return (
    <div data-testid="month-calendar" style={{ background: '#fff', '--dw': `${dw(1)}px`, '--fs': `${fontPx(1)}px` } as CSSProperties}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dh(10)}px ${dw(20)}px` }}>
        {arrow(true)}
        <span data-testid="calendar-title" style={{ fontSize: fontPx(32), color: DARK }}>
          {t('family_month_title', { year: shown.year, month: shown.month })}
        </span>
        {arrow(false)}
      </div>
      <div style={{ display: 'flex', padding: `${dh(6)}px 0` }} aria-hidden="true">
        {weekdays.map((name, i) => (
          <span key={name} style={{ flex: 1, textAlign: 'center', fontSize: fontPx(24), color: i === 0 || i === 6 ? WEEKEND : '#666666' }}>
            {name}
          </span>
        ))}
      </div>
      <div style={{ height: dw(CELL_HEIGHT) * WEEKS, display: 'flex' }}>
        <PageView
          page={page}
          count={count}
          onSwipe={go}
          renderPage={(index) =>
            // The shown month and its neighbours are built; the others wait until they come near.
            Math.abs(index - page) <= 1 ? (
              <MonthGrid {...addMonths(first, index)} range={range} today={today} selected={selected} markers={markers} onDayTap={onDayTap} />
            ) : null
          }
        />
      </div>
    </div>
  );
}
