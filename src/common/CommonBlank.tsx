import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from './scale';

export interface BlankProps {
  image: string;
  text: string;
  testId?: string;
  textColor?: string;
  fit?: 'scale-down' | 'contain';
}

/** A placeholder of the design's blank pages: a picture and a line of text under it. */
export function Blank({ image, text, testId, textColor = '#AAAAAA', fit = 'scale-down' }: BlankProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={image}
        alt=""
        draggable={false}
        style={{ width: dw(750), height: dh(306), marginTop: dh(200), marginBottom: dh(80), objectFit: fit }}
      />
      <span style={{ color: textColor, fontSize: fontPx(28) }}>{text}</span>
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
