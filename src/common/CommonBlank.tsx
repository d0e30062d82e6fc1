import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from './scale';

function Blank({ image, text, testId }: { image: string; text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={image}
        alt=""
        draggable={false}
        style={{ width: dw(750), height: dh(306), marginTop: dh(200), marginBottom: dh(80), objectFit: 'scale-down' }}
      />
      <span style={{ color: '#AAAAAA', fontSize: fontPx(28) }}>{text}</span>
    </div>
  );
}

/** The empty-list placeholder; it has no tap action. */
export function NoContentBlank() {
  const { t } = useTranslation();
  return <Blank testId="no-content" image="images/blank/no_content_blank.png" text={t('ac')} />;
}

/** The no-network placeholder; it has no tap action and no retry of its own. */
export function NoNetworkBlank() {
  const { t } = useTranslation();
  return <Blank testId="no-network" image="images/blank/no_net_blank.png" text={`${t('aa')}～`} />;
}
