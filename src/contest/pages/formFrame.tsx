import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { BlueCornerBtn } from '../widgets/buttons';
import { ACCENT, contestImage, REQUIRED_RED } from '../widgets/contestStyle';

const SA = ScreenAdapter;

/** The forms' ground: the form picture, as wide as the screen and 1464 high, behind everything. */
export function FormBackground({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        minHeight: `max(100%, ${SA.width(1464)}px)`,
        boxSizing: 'border-box',
        background: `top / 100% ${SA.width(1464)}px no-repeat url("${contestImage('images/lirovo/mecenter/form-bg.png')}"), #6A4BE0`,
      }}
    >
      {children}
    </div>
  );
}

/** The forms' card: a purple frame around a white panel, `top` below the top and 30 in from each side. */
export function FormCard({ top, height, children }: { top: number; height: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: SA.width(top),
        left: SA.width(30),
        right: SA.width(30),
        height: SA.width(height),
        padding: SA.width(12),
        borderRadius: SA.width(24),
        background: ACCENT,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: SA.width(16),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The foot of a form's card: the red note (`inset` in from the sides), free space, the confirm button. */
export function FormFoot({ note, inset, onConfirm }: { note: string; inset: number; onConfirm: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <p style={{ color: REQUIRED_RED, fontSize: SA.size(24), lineHeight: 1.5, margin: `${SA.width(28)}px ${SA.width(inset)}px` }}>{note}</p>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: SA.width(52) }}>
        <BlueCornerBtn title={t('lrv_common_2')} image="images/lirovo/mecenter/btn-bg.png" onTap={onConfirm} />
      </div>
    </>
  );
}
