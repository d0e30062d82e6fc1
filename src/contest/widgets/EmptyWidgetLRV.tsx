import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { contestImage, GREY_TEXT } from './contestStyle';

const SA = ScreenAdapter;

/**
 * The empty-list placeholder: the blank picture and a message ("lrv_common_3"
 * when the text is ""). With `onRetry` the whole placeholder is one button that
 * asks again (a list that could not be loaded).
 */
export function EmptyWidgetLRV({ height, text, onRetry }: { height: number; text: string; onRetry?: () => void }) {
  const { t } = useTranslation();
  const Box = onRetry ? 'button' : 'div';
  return (
    <Box
      {...(onRetry ? { type: 'button' as const, onClick: onRetry, 'data-testid': 'contest-retry' } : {})}
      style={{
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        padding: 0,
        width: '100%',
        height: SA.width(height),
        paddingBottom: SA.width(100),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={contestImage('images/lirovo/common/blankImg.png')} alt="" width={SA.width(226)} height={SA.width(268)} />
      <div style={{ height: SA.width(24) }} />
      <span style={{ display: 'block', margin: 0, color: GREY_TEXT, fontSize: SA.size(28) }}>{text === '' ? t('lrv_common_3') : text}</span>
    </Box>
  );
}
