/*
 * Asks one question and reports the choice as the result of its own pop. It acts on nothing
 * itself: whoever opened it must read the boolean and do the work.
 */
import { useTranslation } from 'react-i18next';
import { dw, fontPx } from '../../../common/scale';
import { useNavigator } from '../../../routes/navigator/NavigatorView';

const ORANGE = '#F06E0E';

/** A two-button confirm dialog: "cb" closes it with false, "cc" with true. */
export function DialogContent() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Both buttons come from this helper and share the width equally; they differ only in text key,
  // answer and colour.
  const button = (key: string, answer: boolean, color: string) => (
    <button
      type="button"
      onClick={() => nav.pop(answer)}
      style={{ flex: 1, border: 0, background: 'transparent', padding: `${dw(28)}px 0`, fontSize: fontPx(30), color, cursor: 'pointer' }}
    >
      {t(key)}
    </button>
  );
  return (
    <div role="dialog" aria-label={t('dk')} style={{ width: dw(560), background: '#ffffff', borderRadius: 8, overflow: 'hidden' }}>
      <p style={{ margin: 0, padding: `${dw(48)}px ${dw(32)}px`, textAlign: 'center', fontSize: fontPx(30), color: '#181818' }}>{t('dk')}</p>
      <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE' }}>
        {button('cb', false, '#AAAAAA')}
        {button('cc', true, ORANGE)}
      </div>
    </div>
  );
}
