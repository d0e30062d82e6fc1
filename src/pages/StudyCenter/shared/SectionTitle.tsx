import { dh, dw, fontPx } from '../../../common/scale';

/** A section title of the study centre's pages: left-aligned over the width, larger, medium weight. */
export function ListTitle({ title }: { title: string }) {
  return (
    <h3 style={{ margin: 0, padding: `${dh(28)}px ${dw(30)}px ${dh(12)}px`, color: '#181818', fontSize: fontPx(32), fontWeight: 500, textAlign: 'left' }}>
      {title}
    </h3>
  );
}
