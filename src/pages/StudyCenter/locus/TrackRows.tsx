/*
 * Draws the three lists of the learning track from rows as the service sent them. The lists hold
 * no state and ask for nothing: LocusTab passes in the rows gathered so far and mounts one list at
 * a time. Each list is memoized on its props, so a grown list has to arrive as a new array; rows
 * pushed into the old one would not be drawn. The one action here is the chart button of a test
 * card, which hands its whole row back to the caller.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { textOf, type JsonMap } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { hasChart } from './radarOption';
import { reviewTimeText } from './trackRules';

const ORANGE = '#F06E0E';
const GREY = '#AAAAAA';
const DARK = '#181818';
const LINE = '1px solid #EEEEEE';

/**
 * The ellipsis needs all of the first three settings together. The zero minimum width lets the
 * text shrink below its natural width inside a flex row, so a long title is cut instead of pushing
 * out what stands beside it.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
/**
 * The line clamp works only together with this display value, the vertical orientation and the
 * hidden overflow. Breaking between any two characters lets a long unbroken title fill its second
 * line before it is cut.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  minWidth: 0,
  wordBreak: 'break-all',
} as const;
/**
 * Spread this first and override after it: rows whose title may take two lines set alignItems to
 * flex-start, which keeps the date or reward level with the first line. The gap is worked out
 * once, when the module loads.
 */
const spread = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: dw(20) } as const;

/**
 * The size is in design units and goes through dw, so icons scale with the text around them.
 */
function Icon({ src, size = 32 }: { src: string; size?: number }) {
  // Without the fixed flex basis a long neighbour in the flex row could squeeze the icon. The
  // empty alt keeps it out of what screen readers announce.
  return <img src={src} alt="" draggable={false} style={{ width: dw(size), height: dw(size), objectFit: 'contain', flex: '0 0 auto' }} />;
}

/** The task track: one three-line row per task. */
export const TaskList = memo(function TaskList({ rows }: { rows: readonly JsonMap[] }) {
  // The index serves as key because rows keep no state of their own, so a changed order would
  // merely redraw texts.
  return (
    <div data-testid="task-track" style={{ padding: `0 ${dw(30)}px` }}>
      {rows.map((row, index) => (
        <div key={index} data-testid="track-row" style={{ padding: `${dh(24)}px 0`, borderBottom: LINE, textAlign: 'left' }}>
          <div style={spread}>
            <span style={{ ...oneLine, fontSize: fontPx(30), color: DARK }}>{textOf(row.hour_name)}</span>
            <span style={{ flex: '0 0 auto', fontSize: fontPx(24), color: GREY }}>{textOf(row.taskitem_finishtime)}</span>
          </div>
          <div style={{ ...spread, marginTop: dh(14) }}>
            <span style={{ background: ORANGE, color: '#fff', borderRadius: 999, padding: `${dh(4)}px ${dw(18)}px`, fontSize: fontPx(22) }}>
              {textOf(row.item_tasktype)}
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: dw(8), color: ORANGE, fontSize: fontPx(26) }}>
              <Icon src="images/study_center/shape.png" />+{textOf(row.taskitem_diamondprice)}
            </span>
          </div>
          <div style={{ ...oneLine, marginTop: dh(14), fontSize: fontPx(26), color: GREY }}>{textOf(row.item_title)}</div>
        </div>
      ))}
    </div>
  );
});

/** The test track: one card per test, with the chart button for tests of three abilities or more. */
export const DetectionList = memo(function DetectionList({
  rows,
  onChart,
}: {
  rows: readonly JsonMap[];
  /**
   * Pass a stable function, as LocusTab does with useCallback; a new one on each render would
   * defeat the memo and redraw every card.
   */
  onChart: (row: JsonMap) => void;
}) {
  const { t } = useTranslation();
  return (
    <div data-testid="test-track" style={{ padding: `${dh(10)}px ${dw(30)}px` }}>
      {rows.map((row, index) => {
        // A type read as "2" looks up "examType2". The empty default replaces i18next's habit of
        // returning the key itself, so an unknown type shows no badge.
        const type = t(`examType${textOf(row.examine_type)}`, { defaultValue: '' });
        // The span around the badge is drawn even when the badge is not: as the left item of the
        // spread row it keeps the score at the right edge. The button depends on hasChart reading
        // examine_cpkjson, the same field LocusTab builds the chart from.
        return (
          <div
            key={index}
            data-testid="track-row"
            style={{
              background: '#fff',
              borderRadius: dw(16),
              boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
              padding: `${dh(24)}px ${dw(24)}px`,
              marginBottom: 10,
              textAlign: 'left',
            }}
          >
            <div style={{ ...spread, alignItems: 'flex-start' }}>
              <span style={{ ...twoLines, fontSize: fontPx(30), color: DARK }}>{textOf(row.examine_title)}</span>
              <span style={{ flex: '0 0 auto', fontSize: fontPx(24), color: GREY }}>{textOf(row.examine_papertime)}</span>
            </div>
            <div style={{ ...spread, marginTop: dh(14) }}>
              <span>
                {type !== '' && (
                  <span style={{ border: `1px solid ${ORANGE}`, color: ORANGE, borderRadius: dw(6), padding: `${dh(2)}px ${dw(12)}px`, fontSize: fontPx(22) }}>
                    {type}
                  </span>
                )}
              </span>
              <span style={{ fontSize: fontPx(26) }}>
                <span style={{ color: GREY }}>{t('w21')}</span>
                <span style={{ color: ORANGE }}>{textOf(row.examine_score)}%</span>
              </span>
            </div>
            <div style={{ ...oneLine, marginTop: dh(14), paddingBottom: dh(14), borderBottom: LINE, fontSize: fontPx(26), color: GREY }}>
              {textOf(row.examine_name)}
            </div>
            {hasChart(row.examine_cpkjson) && (
              <button
                type="button"
                onClick={() => onChart(row)}
                style={{
                  display: 'block',
                  width: '100%',
                  marginTop: dh(20),
                  padding: `${dh(14)}px 0`,
                  border: 'none',
                  borderRadius: 999,
                  background: ORANGE,
                  color: '#fff',
                  font: 'inherit',
                  fontSize: fontPx(28),
                  cursor: 'pointer',
                }}
              >
                {t('w22')}
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
});

/** The review track: a time line of review steps. */
export const ReviewList = memo(function ReviewList({ rows }: { rows: readonly JsonMap[] }) {
  const { t } = useTranslation();
  // Each row draws its own piece of the time line: the left column stretches to the row's height
  // and the bar takes what the dot and time leave over. The right column's zero minimum width lets
  // a long step title end in an ellipsis. Only the text '0' in log_class picks the medal icon; any
  // other value gets the shape icon.
  return (
    <div data-testid="review-track" style={{ padding: `${dh(10)}px ${dw(30)}px` }}>
      {rows.map((row, index) => (
        <div key={index} data-testid="track-row" style={{ display: 'flex', textAlign: 'left' }}>
          <div style={{ flex: `0 0 ${dw(150)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ width: dw(16), height: dw(16), marginTop: dh(30), borderRadius: '50%', background: ORANGE }} />
            <span style={{ margin: `${dh(8)}px 0`, fontSize: fontPx(22), color: GREY, textAlign: 'center' }}>{textOf(row.log_createtime)}</span>
            <span style={{ flex: 1, width: 2, background: ORANGE }} />
          </div>
          <div style={{ flex: 1, minWidth: 0, padding: `${dh(24)}px 0`, borderBottom: LINE }}>
            <div style={{ ...spread, alignItems: 'flex-start' }}>
              <span style={{ ...twoLines, fontSize: fontPx(28), color: DARK }}>{textOf(row.maps_title)}</span>
              <span style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', gap: dw(8), color: ORANGE, fontSize: fontPx(24) }}>
                <Icon src="images/study_center/timer.png" size={28} />
                {reviewTimeText(textOf(row.log_createhour))}
                <Icon src={row.log_class === '0' ? 'images/study_center/medal.png' : 'images/study_center/shape.png'} size={28} />+
                {textOf(row.log_playprice)}
              </span>
            </div>
            <div style={{ ...oneLine, marginTop: dh(14), fontSize: fontPx(24), color: GREY }}>
              {t('w23')}：{textOf(row.steps_title)}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});
