import { mapListOf, mapOf, textOf, type JsonMap } from '../../../common/readers';
import { TASK_KINDS, tasksOf, undoneCountOf, type TaskItem, type TaskKindKey } from '../homework/taskKinds';

/** A class hour with task history ("getAppHistoryTask"). */
export interface HistoryHour {
  /** "hour_id" as it came: sent back unchanged. */
  id: string | number;
  name: string;
  /** "alldonenums" as its badge shows it. */
  badge: string;
}

export function historyHoursOf(result: unknown): HistoryHour[] {
  return mapListOf(result).map((entry) => {
    const raw = entry.hour_id;
    return {
      id: typeof raw === 'number' || typeof raw === 'string' ? raw : textOf(raw),
      name: textOf(entry.hour_name),
      badge: textOf(entry.alldonenums),
    };
  });
}

/** What the list area holds for the chosen class hour. */
export type TasksPhase = 'loading' | 'ready' | 'noReply' | 'refused';

/** The heading of the list: the fixed review label until a chip or a class hour is picked, then the chip's label. */
export type KindLabel = { fixed: true } | { fixed: false; key: string };

export interface HistoryState {
  hours: HistoryHour[];
  /** The class hour picked last in the sheet (none until one is picked). */
  picked: number | null;
  /** The class hour whose tasks are shown or asked for. */
  hourId: string | number | undefined;
  hourName: string;
  kind: TaskKindKey;
  label: KindLabel;
  tasks: Record<TaskKindKey, TaskItem[]>;
  counts: Record<TaskKindKey, number>;
  phase: TasksPhase;
  /** The newest task request: only its reply is applied. */
  ticket: number;
}

function emptyByKind<T>(value: () => T): Record<TaskKindKey, T> {
  return Object.fromEntries(TASK_KINDS.map((kind) => [kind.key, value()])) as Record<TaskKindKey, T>;
}

export function initialHistoryState(): HistoryState {
  return {
    hours: [],
    picked: null,
    hourId: undefined,
    hourName: '',
    kind: 'review',
    label: { fixed: true },
    tasks: emptyByKind(() => []),
    counts: emptyByKind(() => 0),
    phase: 'loading',
    ticket: 0,
  };
}

export type HistoryAction =
  /** The class hours came: the first is shown, and its tasks are asked for under `ticket`. */
  | { type: 'hours'; hours: HistoryHour[]; ticket: number }
  /** A class hour picked in the sheet: back to the review kind, its tasks asked for under `ticket`. */
  | { type: 'pickHour'; index: number; ticket: number }
  /** A chip: another kind of the tasks already here; nothing is asked for. */
  | { type: 'pickKind'; kind: TaskKindKey }
  /** The same class hour asked for again (after a marking, a retry); `keepShown` leaves the list up meanwhile. */
  | { type: 'reload'; ticket: number; keepShown: boolean }
  | { type: 'tasks'; ticket: number; result: JsonMap }
  | { type: 'failed'; ticket: number; reason: 'noReply' | 'refused' }
  /** The service took the marking of an offline task: it shows done until the reload brings the class hour again. */
  | { type: 'marked'; task: TaskItem };

const REVIEW_LABEL: KindLabel = { fixed: false, key: TASK_KINDS[0].historyLabelKey };

/**
 * The history page's state. Task replies are applied only when they answer
 * the newest request, so picking class hour B while A's reply is still out
 * shows B's tasks, whichever reply comes last. The list always shows the
 * tasks of the chip that is selected.
 */
export function historyReducer(state: HistoryState, action: HistoryAction): HistoryState {
  switch (action.type) {
    case 'hours': {
      const first = action.hours[0];
      if (state.hours.length > 0 || !first) return state;
      return { ...state, hours: action.hours, hourId: first.id, hourName: first.name, phase: 'loading', ticket: action.ticket };
    }
    case 'pickHour': {
      const hour = state.hours[action.index];
      if (!hour) return state;
      return {
        ...state,
        picked: action.index,
        hourId: hour.id,
        hourName: hour.name,
        kind: 'review',
        label: REVIEW_LABEL,
        tasks: emptyByKind(() => []),
        counts: emptyByKind(() => 0),
        phase: 'loading',
        ticket: action.ticket,
      };
    }
    case 'pickKind': {
      const kind = TASK_KINDS.find((k) => k.key === action.kind);
      if (!kind) return state;
      return { ...state, kind: kind.key, label: { fixed: false, key: kind.historyLabelKey } };
    }
    case 'reload':
      return { ...state, ticket: action.ticket, phase: action.keepShown && state.phase === 'ready' ? 'ready' : 'loading' };
    case 'tasks': {
      if (action.ticket !== state.ticket) return state;
      const items = mapOf(action.result).item;
      const name = textOf(action.result.hour_name);
      return {
        ...state,
        hourName: name !== '' ? name : state.hourName,
        tasks: Object.fromEntries(TASK_KINDS.map((k) => [k.key, tasksOf(items, k.key)])) as Record<TaskKindKey, TaskItem[]>,
        counts: Object.fromEntries(TASK_KINDS.map((k) => [k.key, undoneCountOf(items, k.key)])) as Record<TaskKindKey, number>,
        phase: 'ready',
      };
    }
    case 'failed':
      if (action.ticket !== state.ticket) return state;
      // A reload that failed leaves what is shown.
      return state.phase === 'ready' ? state : { ...state, phase: action.reason };
    case 'marked': {
      const offline = state.tasks.offline;
      if (!offline.some((task) => task.key === action.task.key && task.status === '0')) return state;
      return {
        ...state,
        tasks: { ...state.tasks, offline: offline.map((task) => (task.key === action.task.key ? { ...task, status: '1' } : task)) },
        counts: { ...state.counts, offline: Math.max(0, state.counts.offline - 1) },
      };
    }
  }
}
