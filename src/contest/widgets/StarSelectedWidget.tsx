/*
 * Turns a score into fill amounts with starFills and draws one SVG star for each, coloured by its
 * own two-tone gradient. The accessible label carries the score as given, not the fills.
 */
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { ORANGE } from './contestStyle';
import { starFills } from './recordingRules';

const PATH = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';

/** A read-only row of five rounded stars, filled in orange by the score. */
export function StarSelectedWidget({ score }: { score: number }) {
  const size = ScreenAdapter.width(40);
  const fills = starFills(score);
  // Both gradient stops share one offset, which gives a sharp edge instead of a blend: orange to
  // its left, grey to its right.
  return (
    <div role="img" aria-label={`${score} 分`} style={{ display: 'flex' }}>
      {fills.map((fill, i) => (
        <svg key={i} width={size} height={size} viewBox="0 0 24 24" data-fill={fill}>
          <defs>
            <linearGradient id={`lrv-star-${i}-${fill}`}>
              <stop offset={fill} stopColor={ORANGE} />
              <stop offset={fill} stopColor="#CCCCCC" />
            </linearGradient>
          </defs>
          <path d={PATH} fill={`url(#lrv-star-${i}-${fill})`} strokeLinejoin="round" stroke="none" />
        </svg>
      ))}
    </div>
  );
}
