/*
 * Draws the prompt that asks for notifications and turns each of its three controls into "run the
 * caller's action, then close". The caller supplies the texts and actions, so nothing here reads
 * the permission or stores a choice. The dialog finds its own route through the navigator, which
 * lets it close itself even when it is no longer on top. Its outer box follows the visible part of
 * the screen, so the centred card moves up when that part shrinks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { dropFocus } from '../../common/PageAppBar';
import { dh, dw, fontPx } from '../../common/scale';
import { useNavigator, useOptionalRoute } from '../../routes/navigator/NavigatorView';

export interface NoticeDialogProps {
  /**
   * Used twice: as the visible heading and as the dialog's accessible name.
   */
  title: string;
  onOpenSettings: () => void;
  onRemindLater: () => void;
  onNeverRemind: () => void;
  /** The message under the heading. */
  children: ReactNode;
}

/** The visual viewport's height: the screen less the on-screen keyboard. */
function useVisibleHeight(): number | undefined {
  // Null where there is no window or the browser lacks the visual viewport API. The height then
  // stays undefined, and the users of this hook need a fallback for it.
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  const [height, setHeight] = useState<number | undefined>(viewport?.height);
  // The cleanup removes the same function object that was added; a listener left behind would go
  // on setting state after the dialog has closed.
  useEffect(() => {
    if (!viewport) return undefined;
    const onResize = () => setHeight(viewport.height);
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, [viewport]);
  return height;
}

const ORANGE = '#F06E0E';
/** Ease-in cubic. */
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/**
 * The colour is left out on purpose: each link spreads this style and adds its own, grey for
 * "never" and orange for "later".
 */
const linkStyle = {
  border: 0,
  background: 'transparent',
  padding: `${dh(8)}px 0`,
  fontSize: fontPx(26),
  cursor: 'pointer',
} as const;

/**
 * The notification prompt: a picture, a heading, the message, the button that
 * opens the app's settings and two links (never, later). Shown as a dialog
 * that a tap outside does not close; every control closes it.
 */
export function NoticeDialog({ title, onOpenSettings, onRemindLater, onNeverRemind, children }: NoticeDialogProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // May be absent when the dialog is drawn outside a route; closing then falls back to a plain
  // pop.
  const route = useOptionalRoute();
  const visibleHeight = useVisibleHeight();

  // Returns the click handler rather than running anything during render. The order matters: the
  // action goes first and may itself push a page, so whether this route is still current is
  // checked only afterwards. A bare pop at that point would close the newly pushed page and leave
  // the dialog open. If the action throws, the closing step is not reached.
  const run = (action: () => void) => () => {
    dropFocus();
    action();
    // Something may have been pushed above the dialog meanwhile: close this one only.
    if (route && !route.isCurrent) nav.removeRoute(route.id);
    else nav.pop();
  };

  // The card keeps dw(32) clear on each side, hence dw(64) off the width and twice dw(32) off the
  // height. Its minimum height is the smaller of dh(770) and the visible height less those
  // margins; with no known height, Infinity drops out of the comparison and dh(770) applies. CSS
  // lets a minimum height win over a maximum, so without that cap a short screen would push the
  // card past its margins.
  return (
    <div
      data-testid="notice-dialog"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: visibleHeight ?? '100%',
        transition: `height 120ms ${EASE_IN_CUBIC}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <section
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          position: 'relative',
          width: `calc(100% - ${dw(64)}px)`,
          // The design's height at least; on a small phone the card grows to hold
          // its texts below the picture, and the picture gives way before they do.
          minHeight: Math.min(dh(770), (visibleHeight ?? Infinity) - 2 * dw(32)),
          maxHeight: `calc(100% - ${2 * dw(32)}px)`,
          boxSizing: 'border-box',
          paddingTop: dh(34),
          display: 'flex',
          flexDirection: 'column',
          background: '#ffffff',
          borderRadius: dw(24),
          overflow: 'hidden',
        }}
      >
        <img
          src="images/notice_dialog_back.png"
          alt=""
          data-testid="notice-dialog-picture"
          style={{
            display: 'block',
            alignSelf: 'center',
            flex: '0 1 auto',
            minHeight: 0,
            width: dw(588),
            maxWidth: '100%',
            aspectRatio: '588 / 584',
            objectFit: 'contain',
          }}
        />
        <div
          style={{
            flex: '0 0 auto',
            marginTop: 'auto',
            paddingTop: dh(24),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <h2 style={{ margin: 0, marginBottom: dh(18), fontSize: fontPx(32), fontWeight: 700, color: '#333333' }}>{title}</h2>
          <div style={{ width: dw(420), textAlign: 'center', color: '#999999', fontSize: fontPx(28) }}>{children}</div>
          <button
            type="button"
            onClick={run(onOpenSettings)}
            style={{
              alignSelf: 'stretch',
              margin: `${dh(24)}px ${dw(106)}px ${dh(32)}px`,
              height: dh(80),
              border: 0,
              borderRadius: dw(8),
              background: ORANGE,
              color: '#ffffff',
              fontSize: fontPx(32),
              cursor: 'pointer',
            }}
          >
            {t('z3')}
          </button>
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              justifyContent: 'space-between',
              padding: `0 ${dw(130)}px ${dh(24)}px`,
            }}
          >
            <button type="button" onClick={run(onNeverRemind)} style={{ ...linkStyle, color: '#999999' }}>
              {t('z4')}
            </button>
            <button type="button" onClick={run(onRemindLater)} style={{ ...linkStyle, color: ORANGE }}>
              {t('z5')}
            </button>
          </div>
        </div>
      </section>
    </div>
  );
}
