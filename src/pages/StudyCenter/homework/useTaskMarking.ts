import { useCallback } from 'react';
import { log } from '../../../common/log';
import { isErrorZeroOrZeroText, requestServeData } from '../../../net';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { toastActionFailure } from '../shared/refusal';
import { editionOf, studentParams } from '../shared/studySession';
import { useSingleFlight } from '../shared/useSingleFlight';
import type { TaskItem } from './taskKinds';

export interface TaskMarking {
  /** Marks an offline task done ("SubmitTask"); a second tap while it is on its way sends nothing. */
  mark(task: TaskItem): void;
  isBusy(task: TaskItem): boolean;
}

const flightKey = (task: TaskItem) => `task:${String(task.id)}`;

/**
 * Marking offline homework done, on its task page and in the history.
 * `onMarked` runs when the service took it; a refusal shows the service's
 * message, no reply the no-network text, and the row stays as it was.
 */
export function useTaskMarking(onMarked: (task: TaskItem) => void): TaskMarking {
  const session = useLocalUserDetails(false);
  const flights = useSingleFlight();
  const { run, isBusy } = flights;

  const mark = useCallback(
    (task: TaskItem) => {
      void run(flightKey(task), async () => {
        const reply = await requestServeData('SubmitTask', 'post', { ...studentParams(session), taskitem_id: task.id }, editionOf(session));
        log.personal('SubmitTask:', reply);
        if (isErrorZeroOrZeroText(reply)) onMarked(task);
        else toastActionFailure(reply);
      });
    },
    [onMarked, run, session],
  );
  return { mark, isBusy: (task) => isBusy(flightKey(task)) };
}
