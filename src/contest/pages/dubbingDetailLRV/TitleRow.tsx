import type { ReactNode } from 'react';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { DARK_TEXT } from '../../widgets/contestStyle';
import { HeartSelectedWidget } from '../../widgets/HeartSelectedWidget';

const SA = ScreenAdapter;

/** The difficulty as a number of hearts: the level degree as a whole number, 1 when it has none (or is no whole number). */
export function heartsOf(levelDegree: string | undefined): number {
  if (levelDegree === undefined || !/^\s*[+-]?\d+\s*$/.test(levelDegree)) return 1;
  return Number.parseInt(levelDegree, 10);
}

/** The material's name (with what follows it) and its difficulty, under the player. */
export function TitleRow({ name, levelDegree, children }: { name: string | undefined; levelDegree: string | undefined; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${SA.width(32)}px ${SA.width(24)}px ${SA.width(28)}px`, flex: 'none' }}>
      <span data-testid="material-name" style={{ fontSize: SA.size(32), fontWeight: 600, color: DARK_TEXT, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name ?? ''}
      </span>
      {children}
      <span style={{ flex: 1 }} />
      <HeartSelectedWidget level={heartsOf(levelDegree)} />
    </div>
  );
}
