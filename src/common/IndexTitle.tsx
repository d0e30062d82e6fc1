import { dw } from './scale';
import { scaleMetrics } from './scale';

/** The section title: 48 design font units that always follow the system text scale. */
export function IndexTitle({ title }: { title: string }) {
  const size = (48 * scaleMetrics().width) / 750;
  return (
    <div style={{ width: dw(750), padding: '20px 0 0 20px' }}>
      <h2 style={{ margin: 0, fontSize: size * scaleMetrics().textScale, fontWeight: 500, textAlign: 'left' }}>{title}</h2>
    </div>
  );
}
