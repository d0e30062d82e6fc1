/*
 * Lays out one task for both the kind pages and the history. It turns the raw status into a
 * display state with taskRowState and leaves the drawing to TaskStatus, tying the button to the
 * marking object it was given.
 */
import { DashedRect } from '../../../common/DashedRect';
import { dh, dw, fontPx } from '../../../common/scale';
import { taskRowState, type TaskItem, type TaskKindKey } from './taskKinds';
import { TaskStatus } from './TaskStatus';
import type { TaskMarking } from './useTaskMarking';

export interface TaskRowProps {
  task: TaskItem;
  kind: TaskKindKey;
  /**
   * Affects the meaning as well as the look: a review task with status "2" is undone on its page
   * but done in the history.
   */
  place: 'page' | 'history';
  marking: TaskMarking;
}

/** One task: its title at the left and its status at the right; a grey line (dashed in the history) below. */
export function TaskRow({ task, kind, place, marking }: TaskRowProps) {
  // The history row drops its own border and lays the dashed line over its bottom edge, so the two
  // lines never appear together.
  const history = place === 'history';
  return (
    <li
      data-testid="task-row"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: dw(20),
        padding: `${dh(24)}px ${dw(30)}px`,
        borderBottom: history ? undefined : '1px solid #EEEEEE',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, color: '#181818', fontSize: fontPx(28), textAlign: 'left', overflowWrap: 'anywhere' }}>{task.title}</span>
      <TaskStatus state={taskRowState(kind, task.status, place)} place={place} busy={marking.isBusy(task)} onMark={() => marking.mark(task)} />
      {history && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 }}>
          <DashedRect color="#CCCCCC" />
        </div>
      )}
    </li>
  );
}
