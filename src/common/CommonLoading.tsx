import { SpinLoading } from 'antd-mobile';
import { dh, dw } from './scale';

/** Shown while a screen waits for a reply. */
export function CommonLoading() {
  return (
    <div
      role="status"
      aria-label="loading"
      style={{ width: dw(750), paddingTop: dh(100), paddingBottom: dh(40), display: 'flex', justifyContent: 'center' }}
    >
      <SpinLoading style={{ '--size': '50px', '--color': '#2196F3' } as React.CSSProperties} />
    </div>
  );
}
