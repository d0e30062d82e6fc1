import type { ReactNode } from 'react';
import { dh, dw, fontPx } from '../../../common/scale';
import { plainButton } from '../../../common/plainButton';

export const PAGE_GROUND = '#F5F5F5';
const GREY = '#AAAAAA';

/** The grey right-pointing arrow at the end of a row that opens something. */
export function RowArrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: '0 0 auto' }}>
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4L15.2 12z" fill={GREY} />
    </svg>
  );
}

export interface SettingRowProps {
  label: ReactNode;
  /** Grey text at the right end; nothing when empty. */
  tips?: ReactNode;
  hasArrow?: boolean;
  /** A gap in the page ground below the row. */
  hasLine?: boolean;
  /** The gap's design height (20 by default). */
  gap?: number;
  busy?: boolean;
  onPress(): void;
}

/**
 * One white row of the me centre's lists: the label at the left, the tips in
 * grey and the arrow at the right; the whole row, with its gap, is one button.
 */
export function SettingRow({ label, tips, hasArrow = false, hasLine = false, gap = 20, busy, onPress }: SettingRowProps) {
  return (
    <button
      type="button"
      aria-busy={busy || undefined}
      onClick={onPress}
      style={{ ...plainButton, display: 'block', width: '100%', background: PAGE_GROUND, textAlign: 'left' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dw(16),
          minHeight: Math.max(44, dh(100)),
          padding: `0 ${dw(30)}px`,
          background: '#ffffff',
          fontSize: fontPx(30),
          color: '#181818',
        }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>{label}</span>
        {tips !== undefined && tips !== '' && (
          <span style={{ color: GREY, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{tips}</span>
        )}
        {hasArrow && <RowArrow />}
      </span>
      {hasLine && <span aria-hidden="true" style={{ display: 'block', height: dh(gap) }} />}
    </button>
  );
}
