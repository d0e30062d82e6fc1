import { useNavigator } from '../routes/navigator/NavigatorView';
import { dropFocus } from './PageAppBar';
import { dh, dw } from './scale';

function Chevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z" fill="#333333" />
    </svg>
  );
}

/** The surface of the bar when no colour is given. */
export const DEFAULT_BAR_SURFACE = '#fafafa';

/**
 * The bar of the legal pages, 48 px high below the status bar. Its back button
 * drops the keyboard focus and closes the page with "" as the page's result;
 * the system back closes it without one.
 */
export function MyAppBar({ backgroundColor, title }: { backgroundColor?: string; title: string }) {
  const nav = useNavigator();
  const back = () => {
    dropFocus();
    nav.pop('');
  };
  return (
    <header
      className="page-app-bar"
      style={{
        flex: '0 0 auto',
        position: 'relative',
        boxSizing: 'content-box',
        height: 48,
        paddingTop: 'env(safe-area-inset-top)',
        background: backgroundColor ?? DEFAULT_BAR_SURFACE,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="Back"
        title="Back"
        onClick={back}
        style={{ border: 0, background: 'transparent', padding: dh(12), lineHeight: 0, cursor: 'pointer', zIndex: 1 }}
      >
        <Chevron />
      </button>
      <h1
        style={{
          position: 'absolute',
          left: dw(48),
          right: dw(48),
          margin: 0,
          textAlign: title === '' ? 'left' : 'center',
          fontSize: 18,
          fontWeight: 600,
          color: '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      <div style={{ marginLeft: 'auto' }} />
    </header>
  );
}
