import type { ReactNode } from 'react';
import { dh, dw, setupScaling } from '../../common/scale';

/**
 * The frame of the start-up screens: a white area of the full design size with
 * the content centred in it. Each of these screens sets the shared scaling up at
 * every build, with font sizes following the system text scale.
 */
export function StartFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  setupScaling(true);
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        width: dw(750),
        height: dh(1624),
        maxWidth: '100%',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
