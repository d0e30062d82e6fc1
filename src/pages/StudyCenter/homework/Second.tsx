/*
 * Shows the homework tab from one summary reply: a header for the class hour, then six tiles in
 * two rows of three. The reply goes through usePageLoad to PageLoadView, whose render callback
 * reads the header texts and each kind's undone count from it. A tapped tile hands its route up to
 * Second, which opens it through openPath; the tile itself knows nothing of navigation.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { PageLoadView, usePageLoad } from '../../../common/pageLoad';
import { mapOf, textOf } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { HourHeader } from '../shared/HourHeader';
import { useOpenPath } from '../shared/useOpenPath';
import { fetchHomeworkSummary } from './homeworkSummary';
import { TASK_KINDS, undoneCountOf, type TaskKind } from './taskKinds';

/**
 * Passed to openPath with every tile's route, so all six pages open alike. As a module constant it
 * needs no place in the dependencies of `open`.
 */
const TILE_SLIDE_MS = 200;

function SectionHeading({ title }: { title: string }) {
  return <h3 style={{ margin: 0, padding: `${dh(32)}px ${dw(30)}px ${dh(16)}px`, color: '#181818', fontSize: fontPx(34), fontWeight: 600, textAlign: 'left' }}>{title}</h3>;
}

/** A kind's tile: its picture with the red badge of undone tasks, and its label. */
function IconContent({ kind, count, onOpen }: { kind: TaskKind; count: number; onOpen: (route: string) => void }) {
  const { t } = useTranslation();
  // One size serves both the wrapper and the picture, so the badge's offsets are measured from the
  // picture's own edges. Those offsets are fixed pixels and do not follow this scaled value.
  const size = dw(110);
  // The button's aria-label replaces its inner text for assistive technology, so the undone count
  // has to be part of it; the picture's alt stays empty for the same reason. With a count of 0
  // both the badge and the count in the label are left out.
  return (
    <button
      type="button"
      data-kind={kind.key}
      aria-label={count > 0 ? `${t(kind.labelKey)} ${t('study_undone', { count })}` : t(kind.labelKey)}
      onClick={() => onOpen(kind.route)}
      style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', border: 0, background: 'transparent', padding: `${dh(16)}px 0`, cursor: 'pointer', font: 'inherit' }}
    >
      <span style={{ position: 'relative', width: size, height: size }}>
        <img src={kind.picture} alt="" style={{ width: size, height: size, objectFit: 'contain', display: 'block' }} />
        {count > 0 && (
          <span
            data-testid="undone-badge"
            style={{
              position: 'absolute',
              // The badge's lower left corner sits 20 units in from the left edge and 20 up from the bottom.
              left: 20,
              bottom: 20,
              minWidth: 20,
              height: 20,
              padding: '0 5px',
              borderRadius: 10,
              background: '#FF1010',
              color: '#F8F8F8',
              fontSize: 12,
              lineHeight: '20px',
              textAlign: 'center',
            }}
          >
            {count}
          </span>
        )}
      </span>
      <span style={{ marginTop: dh(12), color: '#181818', fontSize: fontPx(26) }}>{t(kind.labelKey)}</span>
    </button>
  );
}

/**
 * The homework tab: the current child's latest class hour and one tile per
 * kind of homework, each with the count of undone tasks. A pull asks again;
 * coming back from a task page does not.
 */
export function Second() {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const openPath = useOpenPath();
  // Keeps its identity while the session object stays the same, so usePageLoad is given a new
  // function only when the session changes.
  const fetch = useCallback(() => fetchHomeworkSummary(session), [session]);
  const load = usePageLoad(fetch);
  const open = useCallback((route: string) => void openPath(route, TILE_SLIDE_MS), [openPath]);

  return (
    <PageLoadView
      load={load}
      testId="homework-overview"
      render={(summary) => {
        // This can be undefined or of a wrong type; undoneCountOf tolerates that and gives 0, so
        // the tiles still appear, just without badges.
        const items = mapOf(summary).item;
        // The slices give review, offline and read in the first row and family, examine and audio
        // in the second. The second slice is open-ended, so a kind added to TASK_KINDS would join
        // the second row.
        return (
          <div style={{ width: dw(750), paddingBottom: dh(40) }}>
            <SectionHeading title={t('w26')} />
            <HourHeader name={textOf(summary.hour_name)} time={textOf(summary.classhour_createtime)} className={textOf(summary.classcode_branch)} />
            <SectionHeading title={t('w29')} />
            {[TASK_KINDS.slice(0, 3), TASK_KINDS.slice(3)].map((row, r) => (
              <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
                {row.map((kind) => (
                  <IconContent key={kind.key} kind={kind} count={undoneCountOf(items, kind.key)} onOpen={open} />
                ))}
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}
