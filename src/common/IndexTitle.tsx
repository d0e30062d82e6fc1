import { dw, fontPx } from './scale';

/**
 * The section title. Its 48 design font units always follow the system text
 * scale, whatever the shared flag says.
 */
export function IndexTitle({ title }: { title: string }) {
  return (
    <div style={{ width: dw(750), padding: '20px 0 0 20px' }}>
      <h2 style={{ margin: 0, fontSize: fontPx(48, true), fontWeight: 500, textAlign: 'left' }}>{title}</h2>
    </div>
  );
}
