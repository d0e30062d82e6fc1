/*
 * Renders one task page for whichever kind it is given, and exports one component per kind. The
 * fetch takes the whole homework summary and cuts it down to that kind's tasks, which PageLoadView
 * passes to the rows. Marking goes the other way: a row calls the shared marking object, and once
 * the service accepts, onMarked rewrites the loaded list in place without another request.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { IndexTitle } from '../../../common/MiddleTitle';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { mapOf } from '../../../common/readers';
import { dw } from '../../../common/scale';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { fetchHomeworkSummary } from './homeworkSummary';
import { taskKind, tasksOf, type TaskItem, type TaskKindKey } from './taskKinds';
import { TaskRow } from './TaskRow';
import { useTaskMarking } from './useTaskMarking';

/**
 * The tasks of one kind for the class hour of the homework summary, each with
 * whether it is done; offline homework is marked done here. A pull, or a tap
 * on a blank, asks again.
 */
export function TaskPage({ kindKey }: { kindKey: TaskKindKey }) {
  const { t } = useTranslation();
  // Returns the same object from TASK_KINDS each time, so it is a stable dependency for the fetch
  // below; a key outside that table throws.
  const kind = taskKind(kindKey);
  const session = useLocalUserDetails(false);

  const fetch = useCallback(async (): Promise<LoadReply<TaskItem[]>> => {
    if (kind.loadLine) log.line(kind.loadLine);
    const summary = await fetchHomeworkSummary(session);
    // A missing sign-in or a failed request is passed on as it is; only real data goes on to be
    // searched for tasks.
    if (summary.kind !== 'data') return summary;
    const tasks = tasksOf(mapOf(summary.value).item, kind.key);
    // An empty list is reported as 'empty' rather than as data, so a summary without tasks of this
    // kind does not yield a page with a bare title.
    return tasks.length === 0 ? { kind: 'empty' } : { kind: 'data', value: tasks };
  }, [kind, session]);
  const load = usePageLoad(fetch);
  const shown = useRef(load.value);
  // Refreshed on every render because a marking's reply arrives well after the tap. Reading the
  // list through the ref applies the change to the newest list; a list captured at the tap could
  // undo a reload made meanwhile.
  shown.current = load.value;
  const { setValue } = load;

  const onMarked = useCallback(
    (task: TaskItem) => {
      const tasks = shown.current;
      // Matches on `key`, not `id`: keys such as "7#0" and "7#3" keep two rows with the same id
      // apart. If the key is no longer in the list, no task changes.
      if (tasks) setValue(tasks.map((item) => (item.key === task.key ? { ...item, status: '1' } : item)));
    },
    [setValue],
  );
  const marking = useTaskMarking(onMarked);

  return (
    <PageScaffold bar={<PageAppBar title={t(kind.labelKey)} />} scroll={false}>
      <PageLoadView
        load={load}
        testId={`task-page-${kind.key}`}
        render={(tasks) => (
          <div style={{ width: dw(750) }}>
            <IndexTitle title={t(kind.labelKey)} />
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {tasks.map((task) => (
                <TaskRow key={task.key} task={task} kind={kind.key} place="page" marking={marking} />
              ))}
            </ul>
          </div>
        )}
      />
    </PageScaffold>
  );
}

/**
 * The component names do not always follow the service keys: TaskTest shows "examine" and
 * RecordTask shows "audio".
 */
export const ReviewTask = () => <TaskPage kindKey="review" />;
export const OfflineHomework = () => <TaskPage kindKey="offline" />;
export const ReadTask = () => <TaskPage kindKey="read" />;
export const FamilyTask = () => <TaskPage kindKey="family" />;
export const TaskTest = () => <TaskPage kindKey="examine" />;
export const RecordTask = () => <TaskPage kindKey="audio" />;
