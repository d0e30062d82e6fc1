import { dh } from './scale';

/** An empty vertical space of `height` design height units (no width). */
export function CommonClearance({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height: dh(height), width: 0, flex: '0 0 auto' }} />;
}
