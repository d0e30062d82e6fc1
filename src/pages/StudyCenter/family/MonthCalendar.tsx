import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { PageView } from '../../../common/PageView';
import { dh, dw, fontPx } from '../../../common/scale';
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

const ORANGE = '#F06E0E';
const MARKED = '#0D83E8';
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
  month: Month;
  range: DayRange;
  today: Date;
  selected: Date;
  markers: ReadonlyMap<string, DayMarker>;
  onDayTap: (day: Date, marker: DayMarker | undefined) => void;
}

/** One month's day grid; only the month's own days are drawn. */
const MonthGrid = memo(function MonthGrid({ month, range, today, selected, markers, onDayTap }: GridProps) {
  const { t } = useTranslation();
  const weeks = monthWeeks(month);
  return (
    <div role="grid" aria-label={t('family_month_title', { year: month.year, month: month.month })} style={{ height: dw(CELL_HEIGHT) * WEEKS }}>
      {weeks.map((week, w) => (
        <div key={w} role="row" style={{ display: 'flex', height: dw(CELL_HEIGHT) }}>
          {week.map((day, d) => {
            if (!day) return <div key={d} role="gridcell" style={{ flex: 1 }} />;
            const marker = markers.get(dayKey(day));
            const pickable = inRange(day, range);
            const isToday = sameDay(day, today);
            const isSelected = sameDay(day, selected);
            const weekend = d === 0 || d === 6;
            // A marked day keeps its blue number, also as today or as the selected day.
            let colour = pickable ? (weekend ? WEEKEND : DARK) : INACTIVE;
            if (pickable && isSelected) colour = '#fff';
            if (marker) colour = MARKED;
            const label = `${month.month}月${day.getDate()}日${marker ? ` ${t(legendKeyOf.get(marker.colour) ?? 'w40')}` : ''}`;
            return (
              <div key={d} role="gridcell" aria-selected={isSelected} style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
                <button
                  type="button"
                  aria-label={label}
                  aria-disabled={!pickable || undefined}
                  aria-current={isToday ? 'date' : undefined}
                  onClick={pickable ? () => onDayTap(day, marker) : undefined}
                  onContextMenu={(event) => {
                    // A long press only notes the day for diagnostics.
                    event.preventDefault();
                    log.line(`long pressed date ${dayKey(day)}`);
                  }}
                  style={{
                    position: 'relative',
                    width: dw(70),
                    height: dw(70),
                    padding: 0,
                    borderRadius: '50%',
                    border: isToday ? `1px solid ${ORANGE}` : '1px solid transparent',
                    background: pickable && isSelected ? (marker ? '#FDE3CF' : ORANGE) : 'transparent',
                    color: colour,
                    font: 'inherit',
                    fontSize: fontPx(28),
                    cursor: pickable ? 'pointer' : 'default',
                  }}
                >
                  {day.getDate()}
                  {marker && (
                    <span
                      aria-hidden="true"
                      style={{ position: 'absolute', left: '50%', bottom: dw(4), width: dw(10), height: dw(10), marginLeft: -dw(5), background: marker.colour }}
                    />
                  )}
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
    <div data-testid="month-calendar" style={{ background: '#fff' }}>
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
              <MonthGrid month={addMonths(first, index)} range={range} today={today} selected={selected} markers={markers} onDayTap={onDayTap} />
            ) : null
          }
        />
      </div>
    </div>
  );
}
