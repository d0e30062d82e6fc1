import { useTranslation } from 'react-i18next';
import { dh, dw, fontPx } from './scale';

export interface BlankProps {
  image: string;
  text: string;
  testId?: string;
  textColor?: string;
  fit?: 'scale-down' | 'contain';
  /**
   * Makes the whole blank one button that asks again: a tap anywhere on it
   * calls this, and a line under the text says so.
   */
  onRetry?: () => void;
}

/** A placeholder of the design's blank pages: a picture and a line of text under it. */
export function Blank({ image, text, testId, textColor = '#AAAAAA', fit = 'scale-down', onRetry }: BlankProps) {
  const { t } = useTranslation();
  const content = (
    <>
      <img
        src={image}
        alt=""
        draggable={false}
        style={{ width: dw(750), height: dh(306), marginTop: dh(200), marginBottom: dh(80), objectFit: fit }}
      />
      <span style={{ color: textColor, fontSize: fontPx(28) }}>{text}</span>
      {onRetry && <span style={{ color: '#F06E0E', fontSize: fontPx(26), marginTop: dh(24) }}>{t('blank_retry')}</span>}
    </>
  );
  const layout = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
  if (!onRetry) {
    return (
      <div data-testid={testId} style={layout}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onRetry}
      style={{
        ...layout,
        // The blank fills the area it stands for, so a tap anywhere on it asks again.
        width: '100%',
        minHeight: '100%',
        flex: '1 0 auto',
        padding: `0 0 ${dh(80)}px`,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {content}
    </button>
  );
}

/** The empty placeholder: the service answered, and there is nothing to show. */
export function NoContentBlank({ onRetry }: { onRetry?: () => void } = {}) {
  const { t } = useTranslation();
  return <Blank testId="no-content" image="images/blank/no_content_blank.png" text={t('ac')} onRetry={onRetry} />;
}

/** The no-network placeholder: no usable reply came. */
export function NoNetworkBlank({ onRetry }: { onRetry?: () => void } = {}) {
  const { t } = useTranslation();
  return <Blank testId="no-network" image="images/blank/no_net_blank.png" text={`${t('aa')}～`} onRetry={onRetry} />;
}
