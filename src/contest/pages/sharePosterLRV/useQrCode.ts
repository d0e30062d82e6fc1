import { useEffect, useState } from 'react';
import { log } from '../../../common/log';

/**
 * A picture (a PNG data address) of the QR code of `text`, drawn `pixels`
 * wide, "" until it is ready. The generator loads with the first poster.
 */
export function useQrCode(text: string, pixels: number): string {
  const [drawn, setDrawn] = useState({ key: '', url: '' });
  const key = `${pixels}|${text}`;
  useEffect(() => {
    let live = true;
    import('qrcode')
      .then((qrcode) => qrcode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, width: pixels, color: { dark: '#000000', light: '#ffffff' } }))
      .then((url) => live && setDrawn({ key, url }))
      .catch((error: unknown) => log.error('二维码生成失败：', error instanceof Error ? error.message : String(error)));
    return () => {
      live = false;
    };
  }, [key, text, pixels]);
  return drawn.key === key ? drawn.url : '';
}
