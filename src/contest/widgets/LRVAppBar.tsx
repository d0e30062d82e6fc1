import { useEffect, type CSSProperties } from 'react';
import { applyStatusBarLook } from '../../platform/systemBars';
import { useNavigator, useOptionalRoute } from '../../routes/navigator/NavigatorView';
import { ACCENT, bareButton } from './contestStyle';
import { popToMain } from './popToMain';

export interface LRVAppBarProps {
  title: string;
  /** Replaces the default back action (one page back). */
  onBack?: () => void;
  /** Replaces the default home action (back to the app's main page). */
  onHome?: () => void;
  showBack: boolean;
}

/** The bar's height in logical pixels (not scaled). */
export const LRV_APP_BAR_HEIGHT = 48;

function blurFocus(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

const button: CSSProperties = {
  ...bareButton,
  position: 'absolute',
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The home button: concentric white and translucent circles around a white dot. */
function HomeMark() {
  return (
    <svg width={32} height={32} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="30" fill="rgba(255,255,255,0.25)" />
      <circle cx="32" cy="32" r="20" fill="none" stroke="#fff" strokeWidth="4" />
      <circle cx="32" cy="32" r="7" fill="#fff" />
    </svg>
  );
}

/** The contest's app bar: the title, the back chevron and the home button, on the accent colour. */
export function LRVAppBar({ title, onBack, onHome, showBack }: LRVAppBarProps) {
  const nav = useNavigator();
  // Light status-bar icons over the dark bar, set again whenever the page comes back on top.
  const onTop = useOptionalRoute()?.isCurrent ?? true;
  useEffect(() => {
    if (onTop) applyStatusBarLook({ icons: 'light', background: ACCENT });
  }, [onTop]);
  const back = () => {
    if (onBack) return onBack();
    blurFocus();
    nav.pop();
  };
  const home = () => {
    if (onHome) return onHome();
    blurFocus();
    popToMain(nav);
  };
  return (
    <header
      className="lrv-app-bar"
      style={{
        position: 'relative',
        flex: `0 0 ${LRV_APP_BAR_HEIGHT}px`,
        height: LRV_APP_BAR_HEIGHT,
        width: '100%',
        background: ACCENT,
        color: '#fff',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
      }}
    >
      <h1
        style={{
          margin: '0 48px',
          height: LRV_APP_BAR_HEIGHT,
          lineHeight: `${LRV_APP_BAR_HEIGHT}px`,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 600,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {showBack && (
        <button type="button" aria-label="返回" onClick={back} style={{ ...button, left: 0, width: 48 }}>
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
      <button type="button" aria-label="首页" onClick={home} style={{ ...button, right: 12, width: 40 }}>
        <HomeMark />
      </button>
    </header>
  );
}
