import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from '../../../common/scale';
import { useBusy } from '../../../common/useBusy';
import { useNavigator, useRoute } from '../../../routes/navigator/NavigatorView';
import type { UnbindOutcome } from './unbindChild';

const pill = {
  flex: 1,
  height: dh(80),
  borderRadius: dh(40),
  fontSize: fontPx(28),
  cursor: 'pointer',
} as const;

/**
 * The bottom sheet that asks before a child is unbound. Confirm runs
 * `onConfirm` (once at a time). When another child than the current one was
 * unbound, the sheet closes and `onKept` runs (also when the parent closed the
 * sheet meanwhile); after a refusal it stays open.
 */
export function UnbindSheet({ onConfirm, onKept }: { onConfirm: () => Promise<UnbindOutcome>; onKept: () => void }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const route = useRoute();
  const request = useBusy();

  const confirm = async () => {
    if (!request.begin()) return;
    try {
      const outcome = await onConfirm();
      if (outcome === 'kept') {
        nav.removeRoute(route.id);
        onKept();
      }
    } finally {
      request.end();
    }
  };

  return (
    <div
      role="dialog"
      aria-label={t('l16')}
      data-testid="unbind-sheet"
      style={{
        width: '100%',
        background: '#ffffff',
        borderRadius: `${dw(24)}px ${dw(24)}px 0 0`,
        padding: `${dh(48)}px ${dw(48)}px calc(${dh(48)}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontSize: fontPx(34), fontWeight: 600, color: '#181818' }}>{t('l16')}</span>
      <span style={{ marginTop: dh(20), fontSize: fontPx(26), color: '#AAAAAA', textAlign: 'center' }}>{t('l17')}</span>
      <div style={{ display: 'flex', gap: dw(40), width: '100%', marginTop: dh(48) }}>
        <button
          type="button"
          onClick={() => void confirm()}
          aria-busy={request.busy || undefined}
          disabled={request.busy}
          style={{ ...pill, border: 0, background: '#E53935', color: '#ffffff', opacity: request.busy ? 0.6 : 1 }}
        >
          {t('cy')}
        </button>
        <button type="button" onClick={() => nav.removeRoute(route.id)} style={{ ...pill, border: '1px solid #DDDDDD', background: '#ffffff', color: '#999999' }}>
          {t('cb')}
        </button>
      </div>
    </div>
  );
}
