/*
 * Draws the bar from its props alone and keeps no state. The child's record supplies the picture
 * and name, and the action supplies the button's icon, label key and path. A tap only hands that
 * path to the parent, which decides what happens next.
 */
import { useTranslation } from 'react-i18next';
import { ChildAvatar } from '../../../common/ChildAvatar';
import { plainButton } from '../../../common/plainButton';
import type { JsonMap } from '../../../common/readers';
import { dw, fontPx } from '../../../common/scale';
import type { FrameAction } from './frameTabs';

/**
 * Plain pixels, not scaled by dw like the sizes inside the bar. The safe-area inset is padding on
 * the header around it, so it adds to this height.
 */
const BAR_HEIGHT = 56;

export interface FrameBarProps {
  /** The current child's record. */
  child: JsonMap;
  action: FrameAction;
  /**
   * Receives action.path unchanged, as it stood at the last render.
   */
  onAction: (path: string) => void;
}

/** The frame's top bar: the current child's picture and name, and the action at the right. */
export function FrameBar({ child, action, onAction }: FrameBarProps) {
  const { t } = useTranslation();
  // A missing or non-text name becomes an empty text; the span still fills the row and keeps the
  // button at the right.
  const name = typeof child.student_cnname === 'string' ? child.student_cnname : '';
  return (
    <header
      data-testid="study-bar"
      style={{ flex: '0 0 auto', paddingTop: 'env(safe-area-inset-top)', background: '#ffffff', zIndex: 1 }}
    >
      <div style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', padding: `0 ${dw(30)}px`, gap: dw(20) }}>
        <ChildAvatar
          record={child}
          testId="study-avatar"
          style={{ width: dw(72), height: dw(72), borderRadius: '50%', objectFit: 'cover', flex: '0 0 auto' }}
        />
        <span
          data-testid="study-child-name"
          style={{ flex: 1, minWidth: 0, color: '#181818', fontSize: fontPx(32), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {name}
        </span>
        <button
          type="button"
          data-testid="study-action"
          data-path={action.path}
          onClick={() => onAction(action.path)}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: dw(8), color: '#181818', fontSize: fontPx(26) }}
        >
          <img src={action.picture} alt="" style={{ width: dw(36), height: dw(36), objectFit: 'contain' }} />
          <span>{t(action.labelKey)}</span>
        </button>
      </div>
    </header>
  );
}
