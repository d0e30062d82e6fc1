/*
 * Draws the class hours it is given and answers by popping the navigator with the tapped row's
 * index, which HistoryTask awaits from showSheet. It holds no state and sends no request. The
 * index points to one row even where ids are empty or repeated, but it is meaningful only against
 * the same list.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { dh, dw, fontPx } from '../../../common/scale';
import type { HistoryHour } from './historyState';
import { Arrow } from './Arrow';

const ORANGE = '#F06E0E';
const GREY = '#AAAAAA';

/**
 * The class hours with task history, in a bottom sheet. A tap on one closes
 * the sheet with its place in the list; the last one picked is in orange.
 */
export function HourSheet({ hours, picked, hourName }: { hours: readonly HistoryHour[]; picked: number | null; hourName: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // `picked` is null until an hour has been chosen in the sheet, so at first no row is orange
  // although the first hour's tasks are showing. Row keys join id and index, so two hours with an
  // empty id still differ, as "#0" and "#1". The heading keeps its height while the list scrolls
  // within the 60vh limit. `|| undefined` leaves aria-current off the other rows, and an empty
  // badge text draws no badge.
  return (
    <div
      role="dialog"
      aria-label={t('g1')}
      data-testid="hour-sheet"
      style={{ background: '#ffffff', borderRadius: `${dw(20)}px ${dw(20)}px 0 0`, maxHeight: '60vh', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <div style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', padding: `${dh(28)}px ${dw(30)}px`, color: ORANGE, fontSize: fontPx(30), borderBottom: '1px solid #EEEEEE' }}>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{hourName}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: dw(6), fontSize: fontPx(26) }}>
          {t('g1')}
          <Arrow up color={ORANGE} />
        </span>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {hours.map((hour, index) => (
          <li key={`${String(hour.id)}#${index}`} style={{ borderBottom: '1px solid #EEEEEE' }}>
            <button
              type="button"
              aria-current={index === picked || undefined}
              onClick={() => nav.pop(index)}
              style={{ width: '100%', display: 'flex', alignItems: 'center', gap: dw(12), padding: `${dh(26)}px ${dw(30)}px`, border: 0, background: 'transparent', cursor: 'pointer', font: 'inherit', textAlign: 'left' }}
            >
              <span style={{ color: index === picked ? ORANGE : GREY, fontSize: fontPx(28) }}>{hour.name}</span>
              {hour.badge !== '' && (
                <span style={{ minWidth: 20, height: 20, padding: '0 6px', borderRadius: 10, background: '#FF1010', color: '#F8F8F8', fontSize: 12, lineHeight: '20px', textAlign: 'center' }}>
                  {hour.badge}
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
