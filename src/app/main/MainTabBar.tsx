/*
 * Draws one button per label and reports a tap by its position, holding no state of its own. The
 * highlight moves only when the parent passes a new `selected`, so a tap that the main page's
 * guard turns down leaves the bar as it was. Through memo the bar skips a render while its three
 * props are unchanged, which works because the main page keeps `labels` and `onTap` stable between
 * renders.
 */
import { memo } from 'react';
import { fontPx } from '../../common/scale';

const SELECTED = '#F06E0E';
const NORMAL = '#999999';

export interface MainTabBarProps {
  selected: number;
  labels: readonly string[];
  onTap: (index: number) => void;
}

/** The main page's bottom bar: five tabs, every label shown, the selected one in orange. */
export const MainTabBar = memo(function MainTabBar({ selected, labels, onTap }: MainTabBarProps) {
  return (
    <nav
      role="tablist"
      aria-label="main"
      style={{
        flex: '0 0 auto',
        display: 'flex',
        background: '#ffffff',
        borderTop: '1px solid #eeeeee',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {labels.map((label, index) => {
        const active = index === selected;
        // Picture files count from 1, positions from 0: with position 2 selected, its picture is
        // nav_3_active.png, while position 0 shows nav_1_normal.png.
        const n = index + 1;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              padding: '6px 0 4px',
              border: 0,
              background: 'transparent',
              color: active ? SELECTED : NORMAL,
              fontSize: fontPx(22),
              cursor: 'pointer',
            }}
          >
            {/* 20 x 20 logical pixels, not scaled to the design. */}
            <img
              src={`images/main_nav/nav_${n}_${active ? 'active' : 'normal'}.png`}
              alt=""
              width={20}
              height={20}
              style={{ width: 20, height: 20, objectFit: 'contain' }}
            />
            <span>{label}</span>
          </button>
        );
      })}
    </nav>
  );
});
