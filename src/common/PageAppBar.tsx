import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { applyStatusBarLook } from '../platform/systemBars';
import { dh } from './scale';
import { useNavigator, useOptionalRoute } from '../routes/navigator/NavigatorView';
import { dropFocus } from './UnfocusArea';

export interface PageAppBarProps {
  title: ReactNode;
  /** Bar colour; white when absent. */
  background?: string;
  /** Shadow depth of the bar in logical pixels (0 for none). */
  elevation?: number;
  /** Replaces the default back action (pop the page). */
  onBack?: () => void;
  showBack?: boolean;
  /** Result handed back when the back button pops the page. */
  backResult?: unknown;
  right?: ReactNode;
  titleStyle?: CSSProperties;
  /** The status bar's icons above the bar: dark on the light bars the app draws. */
  statusBarIcons?: 'dark' | 'light';
}

/** The least size of a tap target, as the toolkit's icon buttons keep. */
const MIN_TAP_TARGET = 48;

export { dropFocus };

function Chevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z" fill="#333333" />
    </svg>
  );
}

/** The bar at the top of a page: back chevron, centred title, optional action. */
export function PageAppBar({
  title,
  background = '#ffffff',
  elevation = 0,
  onBack,
  showBack = true,
  backResult,
  right,
  titleStyle,
  statusBarIcons = 'dark',
}: PageAppBarProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The status bar follows the page on top; a page coming back on top sets it again.
  const onTop = useOptionalRoute()?.isCurrent ?? true;
  useEffect(() => {
    if (onTop) applyStatusBarLook({ icons: statusBarIcons, background });
  }, [onTop, statusBarIcons, background]);
  const back = () => {
    dropFocus();
    if (onBack) onBack();
    else nav.pop(backResult);
  };
  return (
    <header
      className="page-app-bar"
      style={{
        flex: '0 0 auto',
        position: 'relative',
        // 48 px of bar below the status bar's inset, not 48 px including it.
        boxSizing: 'content-box',
        height: 48,
        paddingTop: 'env(safe-area-inset-top)',
        background,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : undefined,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {showBack && (
        <button
          type="button"
          aria-label={t('app_back')}
          title={t('app_back')}
          onClick={back}
          style={{
            border: 0,
            background: 'transparent',
            // 12 design units around the chevron, within the 48 px that a tap target keeps at least.
            padding: dh(12),
            minWidth: MIN_TAP_TARGET,
            minHeight: MIN_TAP_TARGET,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 0,
            cursor: 'pointer',
            zIndex: 1,
          }}
        >
          <Chevron />
        </button>
      )}
      <h1
        style={{
          position: 'absolute',
          left: 48,
          right: 48,
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 600,
          color: '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
          ...titleStyle,
        }}
      >
        {title}
      </h1>
      <div style={{ marginLeft: 'auto', zIndex: 1 }}>{right}</div>
    </header>
  );
}

/** A page's frame: the bar on top and a scrolling body below. */
export function PageScaffold({
  bar,
  children,
  background = '#ffffff',
  scroll = true,
}: {
  bar?: ReactNode;
  children: ReactNode;
  background?: string;
  scroll?: boolean;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background }}>
      {bar}
      <div
        className="page-body"
        style={{ flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'hidden', WebkitOverflowScrolling: 'touch' }}
      >
        {children}
      </div>
    </div>
  );
}
