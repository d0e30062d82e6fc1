import { listOf, mapOf, numberOf, textOf, type JsonMap } from '../../../common/readers';

/** The six kinds of homework, always in this order (the keys are the service's). */
export type TaskKindKey = 'review' | 'offline' | 'read' | 'family' | 'examine' | 'audio';

export interface TaskKind {
  key: TaskKindKey;
  /** Label of the overview's tile and title of the kind's page. */
  labelKey: string;
  /** Label of the kind's chip in the history. */
  historyLabelKey: string;
  picture: string;
  /** The kind's task page. */
  route: string;
  /** Console line when the kind's page starts to load (none for the review page). */
  loadLine?: string;
}

export const TASK_KINDS: readonly TaskKind[] = [
  { key: 'review', labelKey: 'w30', historyLabelKey: 'hishoryTab0', picture: 'images/study_center/read.png', route: '/reviewTask' },
  { key: 'offline', labelKey: 'w31', historyLabelKey: 'hishoryTab1', picture: 'images/study_center/homework.png', route: '/offlineHomework', loadLine: '线下任务加载' },
  { key: 'read', labelKey: 'w32', historyLabelKey: 'hishoryTab2', picture: 'images/study_center/book.png', route: '/readTask', loadLine: '阅读任务加载' },
  { key: 'family', labelKey: 'w33', historyLabelKey: 'hishoryTab3', picture: 'images/study_center/star.png', route: '/familyTask', loadLine: '亲子任务加载' },
  { key: 'examine', labelKey: 'w34', historyLabelKey: 'hishoryTab4', picture: 'images/study_center/task.png', route: '/taskTest', loadLine: '任务测试加载' },
  { key: 'audio', labelKey: 'w35', historyLabelKey: 'hishoryTab5', picture: 'images/study_center/headset.png', route: '/recordTask', loadLine: '录音任务加载' },
];

export function taskKind(key: TaskKindKey): TaskKind {
  const kind = TASK_KINDS.find((k) => k.key === key);
  if (!kind) throw new Error(`no task kind ${key}`);
  return kind;
}

/** One kind's entry of a reply's "item" map (an empty map when absent or not a map). */
export function kindEntryOf(items: unknown, key: TaskKindKey): JsonMap {
  return mapOf(mapOf(items)[key]);
}

/**
 * A kind's count of undone tasks as a badge shows it: the whole number of its
 * "undonenums" (a number, at times its text), or 0 when that is absent, not a
 * number or below 1. A badge is shown only for a count above 0.
 */
export function undoneCountOf(items: unknown, key: TaskKindKey): number {
  const n = numberOf(kindEntryOf(items, key).undonenums);
  return n === undefined || n < 1 ? 0 : Math.floor(n);
}

/** One task as the pages show it. */
export interface TaskItem {
  /** "taskitem_id" as it came: sent back unchanged when the task is marked done. */
  id: string | number;
  /** Identity on the screen. */
  key: string;
  title: string;
  /** "taskitem_status" as text: "0" not done, "1" done. */
  status: string;
}

/** The tasks of one kind ("list" of its entry), in the reply's order; entries that are not maps are skipped. */
export function tasksOf(items: unknown, key: TaskKindKey): TaskItem[] {
  return listOf(kindEntryOf(items, key).list)
    .filter((entry): entry is JsonMap => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry, index) => {
      const raw = entry.taskitem_id;
      const id = typeof raw === 'number' || typeof raw === 'string' ? raw : '';
      return { id, key: `${textOf(raw)}#${index}`, title: textOf(entry.item_title), status: textOf(entry.taskitem_status) };
    });
}

/**
 * How a task's status shows: 'markable' (not done, with the button that marks
 * it done), 'undone' (not done, nothing to tap) or 'done'. Only offline
 * homework is marked done in the app. On a kind's own page the offline kind
 * counts everything but "0" as done and the other kinds only "1"; in the
 * history "0" is not done and anything else done, for every kind.
 */
export function taskRowState(kind: TaskKindKey, status: string, place: 'page' | 'history'): 'markable' | 'undone' | 'done' {
  if (kind === 'offline') return status === '0' ? 'markable' : 'done';
  if (place === 'history') return status === '0' ? 'undone' : 'done';
  return status === '1' ? 'done' : 'undone';
}
