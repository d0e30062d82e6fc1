import { dh, dw, fontPx } from '../../../common/scale';

/** The grey chevron of the rows, pointing right, up or down. */
export function Chevron({ direction = 'right', size = 14 }: { direction?: 'right' | 'up' | 'down'; size?: number }) {
  const turn = direction === 'up' ? 'rotate(-90deg)' : direction === 'down' ? 'rotate(90deg)' : undefined;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: turn, flex: '0 0 auto' }}>
      <path d="M8.6 4 7.2 5.4 13.8 12l-6.6 6.6L8.6 20l8-8z" fill="#AAAAAA" />
    </svg>
  );
}

export interface ArrowRowProps {
  label: string;
  /** Grey text before the arrow. */
  value?: string;
  /** An icon before the label. */
  icon?: string;
  onTap: () => void;
  busy?: boolean;
}

/** A white row across the page: icon, label, grey value and the arrow; the whole row is one button. */
export function ArrowRow({ label, value, icon, onTap, busy }: ArrowRowProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-busy={busy || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: dh(icon ? 110 : 100),
        padding: `0 ${dw(32)}px`,
        border: 0,
        borderBottom: '1px solid #F2F2F2',
        background: '#ffffff',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {icon && <img src={icon} alt="" style={{ width: dw(40), height: dw(40), marginRight: dw(20) }} />}
      <span style={{ flex: 1, textAlign: 'left', fontSize: fontPx(28), color: '#181818' }}>{label}</span>
      {value !== undefined && <span style={{ fontSize: fontPx(26), color: '#AAAAAA', marginRight: dw(12) }}>{value}</span>}
      <Chevron />
    </button>
  );
}
