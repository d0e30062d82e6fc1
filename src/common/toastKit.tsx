import { Toast } from 'antd-mobile';
import { ensureToolkitBindings } from '../app/toolkitBindings';
import { fontPx } from './scale';

/**
 * The toolkit's toast, in a chunk of its own: its mask brings the toolkit's
 * spring code, which no first screen runs. `Toasts` loads it once the first
 * screen has painted, or with the first toast.
 */
ensureToolkitBindings();

export function showToolkitToast(text: string, duration: number): void {
  Toast.show({
    position: 'center',
    duration,
    maskClickable: true,
    maskClassName: 'app-toast',
    content: <span style={{ fontSize: fontPx(25) }}>{text}</span>,
  });
}
