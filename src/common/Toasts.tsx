import { Toast } from 'antd-mobile';
import { fontPx } from './scale';

/**
 * One short toast in the middle of the display: white text on black at 60 %
 * opacity, design font size 25. A null or undefined text shows nothing; an
 * empty text is passed on unchanged.
 */
export const Toasts = {
  show(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    Toast.show({
      position: 'center',
      duration: 2000,
      maskStyle: { background: 'transparent' },
      maskClassName: 'app-toast',
      content: <span style={{ fontSize: fontPx(25) }}>{text}</span>,
    });
  },
};
