import { dw, fontPx } from './scale';

/** The middle title (named IndexTitle where it is used, like the section title). */
export function IndexTitle({ title }: { title: string }) {
  return (
    <div style={{ width: dw(750), padding: '20px 0 15px 20px' }}>
      <h3 style={{ margin: 0, fontSize: fontPx(40), fontWeight: 500, textAlign: 'left' }}>{title}</h3>
    </div>
  );
}
