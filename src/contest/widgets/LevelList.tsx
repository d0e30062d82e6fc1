/*
 * Renders a horizontally scrolling strip of tabs from a list and an index that the parent owns.
 * The strip keeps no selection of its own: a tap only reports the tab's position through the
 * callback, and the underline moves once the parent passes a new index. An empty list still draws
 * the coloured box, without a tab list inside.
 */
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { contestImage, GREY_TEXT, myBehavior } from './contestStyle';

const SA = ScreenAdapter;

export interface LevelTab {
  levelId?: string;
  levelName?: string;
}

export interface LevelListProps {
  /**
   * A null entry still takes its place as a tab with an empty name, so the positions reported by
   * onTap keep matching the parent's list.
   */
  list: readonly (LevelTab | null | undefined)[];
  /**
   * Compared with each position; a value outside the list, such as -1, leaves no tab underlined
   * and makes them all tappable.
   */
  currentIndex: number;
  /**
   * Gets the zero-based position in the list, not the level's id.
   */
  onTap: (index: number) => void;
  color: string;
  /**
   * Left and right margin in unscaled design units; it is passed through the screen adapter here,
   * so callers must not scale it first.
   */
  margin: number;
}

/** The strip of level tabs; the chosen tab is underlined and takes no taps. */
export function LevelList({ list, currentIndex, onTap, color, margin }: LevelListProps) {
  // Rounds three corners; the top left one stays square.
  const r = SA.width(16);
  return (
    <div
      style={{
        margin: `0 ${SA.width(margin)}px`,
        height: SA.width(108),
        background: color,
        borderRadius: `0 ${r}px ${r}px ${r}px`,
        overflow: 'hidden',
      }}
    >
      {list.length > 0 && (
        <div role="tablist" style={{ display: 'flex', height: '100%', overflowX: 'auto', ...myBehavior }}>
          {list.map((level, index) =>
            index === currentIndex ? (
              <div
                key={index}
                role="tab"
                aria-selected="true"
                style={{
                  flex: 'none',
                  padding: `${SA.width(16)}px ${SA.width(8)}px 0`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span style={{ color: '#333', fontSize: SA.size(32), fontWeight: 600, whiteSpace: 'nowrap' }}>{level?.levelName ?? ''}</span>
                <span style={{ height: SA.width(4) }} />
                <img src={contestImage('images/lirovo/rank/tabacitve-line.png')} alt="" width={SA.width(60)} height={SA.width(16)} />
              </div>
            ) : (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected="false"
                onClick={() => onTap(index)}
                style={{
                  flex: 'none',
                  padding: `0 ${SA.width(8)}px`,
                  background: 'none',
                  border: 'none',
                  color: GREY_TEXT,
                  fontSize: SA.size(28),
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                {level?.levelName ?? ''}
              </button>
            ),
          )}
        </div>
      )}
    </div>
  );
}
