/*
 * Draws the state a task row has already worked out; it reads no raw status itself. The markable
 * state is handled first and looks the same everywhere, then the place decides between words alone
 * and a picture with words.
 */
import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from '../../../common/scale';

const ORANGE = '#F06E0E';
const GREY = '#AAAAAA';
const RED = '#FF1010';

export const FINISHED_TASK = 'images/study_center/finished_task.png';
export const UNFINISHED_TASK = 'images/study_center/unfinished_task.png';

export interface TaskStatusProps {
  state: 'markable' | 'undone' | 'done';
  /** A kind's page shows pictures; the history shows words only. */
  place: 'page' | 'history';
  /**
   * While true the button is disabled and dimmed, so onMark cannot fire again from it.
   */
  busy?: boolean;
  onMark?: () => void;
}

/** The right side of a task row: whether it is done, and the button that marks offline homework done. */
export function TaskStatus({ state, place, busy = false, onMark }: TaskStatusProps) {
  const { t } = useTranslation();
  // `as const` keeps 'column' a literal type, which the style property requires; a plain string
  // would not compile.
  const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(6), flex: '0 0 auto' } as const;
  // Tested before `place`, so offline homework can be marked from the history as well as from its
  // own page.
  if (state === 'markable') {
    return (
      <div style={column} data-status="markable">
        <span style={{ color: RED, fontSize: fontPx(22) }}>{t('w68')}</span>
        <button
          type="button"
          aria-busy={busy}
          disabled={busy}
          onClick={onMark}
          style={{ font: 'inherit', border: 0, borderRadius: dw(24), background: ORANGE, opacity: busy ? 0.7 : 1, color: '#ffffff', padding: `${dh(6)}px ${dw(26)}px`, fontSize: fontPx(24), cursor: busy ? 'default' : 'pointer' }}
        >
          {t('w69')}
        </button>
      </div>
    );
  }
  // Only 'done' and 'undone' are left from here on.
  if (place === 'history') {
    return state === 'done' ? (
      <span data-status="done" style={{ flex: '0 0 auto', color: GREY, fontSize: fontPx(24) }}>
        {t('w67')}
      </span>
    ) : (
      <span data-status="undone" style={{ flex: '0 0 auto', borderRadius: dw(20), background: ORANGE, color: '#ffffff', padding: `${dh(4)}px ${dw(16)}px`, fontSize: fontPx(22) }}>
        {t('w74')}
      </span>
    );
  }
  const done = state === 'done';
  return (
    <div style={column} data-status={state}>
      <img src={done ? FINISHED_TASK : UNFINISHED_TASK} alt="" style={{ width: dw(44), height: dw(44), objectFit: 'contain' }} />
      <span style={{ color: GREY, fontSize: fontPx(22) }}>{t(done ? 'w67' : 'w68')}</span>
    </div>
  );
}
