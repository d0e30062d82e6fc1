/*
 * Shows a one-column wheel over the given texts and answers through the navigator. Turning the
 * wheel stores the position in state, and either header button pops the sheet: the confirm button
 * with that position, the cancel button with no result. The caller therefore receives an index
 * into the options, not the text.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from '../../../common/scale';
import { useNavigator } from '../../../routes/navigator/NavigatorView';

const ORANGE = '#F06E0E';

/**
 * The profession picker, shown from the bottom: one column, the first entry
 * selected. Confirm closes it with the picked place, cancel with nothing.
 */
export function ProfessionSheet({ options }: { options: readonly string[] }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Starts at 0 to match the wheel's default, so confirming without turning it answers 0, a valid
  // pick that a caller must tell apart from undefined.
  const [picked, setPicked] = useState(0);
  const headerButton = (key: string, color: string, result?: number) => (
    <button
      type="button"
      onClick={() => nav.pop(result)}
      style={{ border: 0, background: 'transparent', padding: `${dh(24)}px ${dw(32)}px`, fontSize: fontPx(30), color, cursor: 'pointer' }}
    >
      {t(key)}
    </button>
  );
  return (
    <div role="dialog" aria-label={t('el')} style={{ background: '#ffffff', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: '1px solid #EEEEEE' }}>
        {headerButton('cb', '#AAAAAA')}
        <span style={{ fontSize: fontPx(32), color: '#181818' }}>{t('el')}</span>
        {headerButton('cc', ORANGE, picked)}
      </div>
      <PickerView
        data-testid="profession-wheel"
        columns={[options.map((label, index) => ({ label, value: index }))]}
        defaultValue={[0]}
        onChange={(value) => setPicked(typeof value[0] === 'number' ? value[0] : 0)}
      />
    </div>
  );
}
