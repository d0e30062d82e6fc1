/*
 * Draws one kind as a toggle button without state of its own: the parent passes the count and the
 * selection, and a tap just calls onPick.
 */
import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from '../../../common/scale';
import type { TaskKind } from '../homework/taskKinds';

const ORANGE = '#F06E0E';
const UNMARKED = '#F2F2F2';

/** One kind in the history: its picture with the badge of undone tasks, its label, and an orange frame when selected. */
export function KindChip({ kind, count, selected, onPick }: { kind: TaskKind; count: number; selected: boolean; onPick: () => void }) {
  const { t } = useTranslation();
  // One colour serves the border and the corner mark, so they change together. The border is 1px
  // wide either way, so selecting a chip does not move its neighbours.
  const frame = selected ? ORANGE : UNMARKED;
  // Sizes both the image and the span around it, which the badge is positioned against.
  const picture = dw(80);
  // The aria-label replaces the button's content for screen readers, so it must repeat the undone
  // count; at 0 both the badge and that part of the label are left out. The corner mark is a box
  // of no size whose two 14px borders form a triangle, and the hidden overflow trims it to the
  // rounded corner.
  return (
    <button
      type="button"
      data-kind={kind.key}
      aria-pressed={selected}
      aria-label={count > 0 ? `${t(kind.historyLabelKey)} ${t('study_undone', { count })}` : t(kind.historyLabelKey)}
      onClick={onPick}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        width: dw(150),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dh(16)}px 0 ${dh(12)}px`,
        border: `1px solid ${frame}`,
        borderRadius: 6,
        background: '#ffffff',
        cursor: 'pointer',
        font: 'inherit',
        overflow: 'hidden',
      }}
    >
      <span style={{ position: 'relative', width: picture, height: picture }}>
        <img src={kind.picture} alt="" style={{ width: picture, height: picture, objectFit: 'contain', display: 'block' }} />
        {count > 0 && (
          <span
            data-testid="undone-badge"
            style={{ position: 'absolute', top: -6, right: -10, minWidth: 18, height: 18, padding: '0 5px', borderRadius: 9, background: '#FF1010', color: '#F8F8F8', fontSize: 11, lineHeight: '18px', textAlign: 'center' }}
          >
            {count}
          </span>
        )}
      </span>
      <span style={{ marginTop: dh(10), color: '#181818', fontSize: fontPx(24), whiteSpace: 'nowrap' }}>{t(kind.historyLabelKey)}</span>
      {/* The corner mark at the lower right. */}
      <span aria-hidden="true" style={{ position: 'absolute', right: 0, bottom: 0, width: 0, height: 0, borderLeft: '14px solid transparent', borderBottom: `14px solid ${frame}` }} />
    </button>
  );
}
