import { dh, dw, fontPx } from './scale';

/** The bold section title of the home tab and the child centre. */
export function TitleWidget({ title }: { title: string }) {
  return (
    <div style={{ width: dw(750), padding: `${dh(48)}px 0 ${dh(32)}px ${dw(32)}px` }}>
      <h2 style={{ margin: 0, fontSize: fontPx(48), fontWeight: 700, color: '#181818', textAlign: 'left' }}>{title}</h2>
    </div>
  );
}
