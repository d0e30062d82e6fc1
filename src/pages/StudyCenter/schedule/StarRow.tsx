/*
 * Draws a rating as a row of inline SVG stars, either as a plain picture or as buttons. It holds
 * no state: a tap only reports a number through onPick, and the row changes when the caller passes
 * a new count.
 */
import { useTranslation } from 'react-i18next';
import { dw } from '../../../common/scale';
import { MAX_STARS } from './stars';

const ORANGE = '#F06E0E';
const STAR_PATH = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';

/**
 * Hidden from screen readers, since the label sits on the button or row around it.
 */
function Star({ filled, size }: { filled: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-filled={filled}>
      <path d={STAR_PATH} fill={filled ? ORANGE : 'none'} stroke={ORANGE} strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Five stars, the first `count` filled, in the accent orange. With `onPick`
 * each star is a button that rates the class hour with its number of stars.
 */
export function StarRow({ count, onPick }: { count: number; onPick?: (stars: number) => void }) {
  const { t } = useTranslation();
  const size = dw(56);
  // Positions start at 0, so a count of 3 fills 0, 1 and 2, and tapping the fourth star reports 4.
  // The explicit button type keeps a tap from submitting a surrounding form.
  return (
    <div
      role={onPick ? 'group' : 'img'}
      aria-label={t('study_star', { count })}
      data-stars={count}
      style={{ display: 'flex', gap: dw(16), padding: `0 ${dw(30)}px` }}
    >
      {Array.from({ length: MAX_STARS }, (_, i) =>
        onPick ? (
          <button
            key={i}
            type="button"
            aria-label={t('study_star', { count: i + 1 })}
            aria-pressed={i < count}
            onClick={() => onPick(i + 1)}
            style={{ border: 0, background: 'transparent', padding: 0, lineHeight: 0, cursor: 'pointer' }}
          >
            <Star filled={i < count} size={size} />
          </button>
        ) : (
          <Star key={i} filled={i < count} size={size} />
        ),
      )}
    </div>
  );
}
