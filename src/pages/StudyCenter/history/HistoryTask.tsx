/*
 * Loads the class hours first, then the tasks of one hour at a time, and keeps the choice and the
 * results in historyReducer. Picking an hour, retrying and marking a task all take a new ticket,
 * dispatch it and call askTasks, whose reply comes back to the reducer under the same ticket, so
 * late replies can be told from current ones. Picking a kind asks for nothing, because one reply
 * holds the tasks by kind. The refs let callbacks that finish later read the state as it is by
 * then.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { NoContentBlank, NoNetworkBlank } from '../../../common/CommonBlank';
import { CommonLoading } from '../../../common/CommonLoading';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { loadReplyOf, PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { isMap } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { Toasts } from '../../../common/Toasts';
import { useMountedRef } from '../../../common/useMounted';
import { tr } from '../../../i18n';
import { isErrorZeroText, requestServeData, verdictOf } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { TASK_KINDS, type TaskItem } from '../homework/taskKinds';
import { TaskRow } from '../homework/TaskRow';
import { useTaskMarking } from '../homework/useTaskMarking';
import { editionOf, isSignedIn, studentParams } from '../shared/studySession';
import { Arrow } from './Arrow';
import { historyHoursOf, historyReducer, initialHistoryState, type HistoryHour } from './historyState';
import { HourSheet } from './HourSheet';
import { KindChip } from './KindChip';

const ORANGE = '#F06E0E';

/** The heading's label before a chip or a class hour has been picked. */
const FIRST_LABEL = { zh: '复习任务', tw: '複習任務' } as const;

/**
 * The homework of the current child's class hours that have task history: a
 * sheet to pick the class hour, one chip per kind with its undone count, and
 * the tasks of the chosen kind. Offline homework is marked done here too.
 */
export function HistoryTask() {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const nav = useNavigator();
  const mounted = useMountedRef();
  const [state, dispatch] = useReducer(historyReducer, undefined, initialHistoryState);
  // Holds the state of the latest render, so a callback that resumes after a wait sees current
  // values, and `reload` need not be made anew on each state change.
  const latest = useRef(state);
  latest.current = state;
  // Counts up in a ref, so taking a ticket causes no render and no number is used twice while the
  // page lives.
  const tickets = useRef(0);
  // A ref rather than state: a second tap sees it at once, without waiting for a render.
  const sheetOpen = useRef(false);

  const fetchHours = useCallback(async (): Promise<LoadReply<HistoryHour[]>> => {
    // Without a sign-in no request is sent and the page shows as empty.
    if (!isSignedIn(session)) return { kind: 'empty' };
    const reply = await requestServeData('getAppHistoryTask', 'get', studentParams(session), editionOf(session));
    log.personal('getAppHistoryTask:', reply);
    // A reply without a code the service gives (no "error" at all) is no answer, not a refusal.
    return loadReplyOf<HistoryHour[]>(reply, isErrorZeroText, (result) => {
      // A good reply that yields no class hours becomes `empty`, so a `data` value has at least
      // one entry.
      const hours = historyHoursOf(result);
      return hours.length === 0 ? { kind: 'empty' } : { kind: 'data', value: hours };
    });
  }, [session]);
  const hours = usePageLoad(fetchHours);

  /** Asks for all the tasks of one class hour; only the reply to the newest request is applied. */
  const askTasks = useCallback(
    (hourId: string | number, ticket: number) => {
      // The request carries the usual student parameters plus the hour. The ticket is not sent; it
      // stays in this closure to label the reply.
      void requestServeData('getHistoryTaskOne', 'get', { ...studentParams(session), hour_id: hourId }, editionOf(session)).then((reply) => {
        log.personal('getHistoryTaskOne:', reply);
        if (!mounted.current) return;
        const verdict = verdictOf(reply, isErrorZeroText);
        // Testing `reply` itself as well lets the branches below read `reply.result`.
        if (verdict === 'noReply' || !reply) {
          const now = latest.current;
          // The toast is for a failure that leaves the list on screen, as after marking a task; in
          // the other phases the blank page tells the user. Comparing tickets keeps overtaken
          // requests quiet: if 3 fails while 4 is current, nothing pops up. This has to be read
          // before the dispatch below.
          if (now.ticket === ticket && now.phase === 'ready') Toasts.show(tr('aa'));
          dispatch({ type: 'failed', ticket, reason: 'noReply' });
        } else if (verdict === 'refused' || !isMap(reply.result)) {
          // An accepted reply whose result is not a map has no tasks to read, so it is treated
          // like a refusal.
          dispatch({ type: 'failed', ticket, reason: 'refused' });
        } else {
          dispatch({ type: 'tasks', ticket, result: reply.result });
        }
      });
    },
    [mounted, session],
  );

  // The class hours came: the first one is shown with its review tasks.
  useEffect(() => {
    const list = hours.value;
    // Once the state has hours this does nothing, so a later run of the effect cannot throw the
    // user back to the first hour.
    if (!list || list.length === 0 || latest.current.hours.length > 0) return;
    const ticket = ++tickets.current;
    // The reducer learns the ticket before the request starts, so the reply finds its number
    // already current. The other two callers of askTasks keep the same order.
    dispatch({ type: 'hours', hours: list, ticket });
    askTasks(list[0].id, ticket);
  }, [askTasks, hours.value]);

  const reload = useCallback(
    (keepShown: boolean) => {
      const hourId = latest.current.hourId;
      // Before the class hours have come there is no hour to ask about.
      if (hourId === undefined) return;
      const ticket = ++tickets.current;
      dispatch({ type: 'reload', ticket, keepShown });
      askTasks(hourId, ticket);
    },
    [askTasks],
  );

  const onMarked = useCallback(
    (task: TaskItem) => {
      // The mark is applied locally first, so the row and the undone count change without waiting;
      // the reload then fetches the service's own figures. Passing true keeps the list up
      // meanwhile, and it stays up if that reload fails.
      dispatch({ type: 'marked', task });
      reload(true);
    },
    [reload],
  );
  const marking = useTaskMarking(onMarked);

  const openSheet = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const now = latest.current;
    let index: number | undefined;
    try {
      // Resolves with the index that HourSheet pops.
      index = await nav.showSheet<number>(<HourSheet hours={now.hours} picked={now.picked} hourName={now.hourName} />, { name: 'hourSheet' });
    } finally {
      // Runs even when showing the sheet throws; otherwise the flag would stay set and the button
      // would never open the sheet again.
      sheetOpen.current = false;
    }
    // Tested by type because 0 is a valid choice, the first hour. Anything that is not a number
    // means no hour was picked.
    if (typeof index !== 'number' || !mounted.current) return;
    const hour = latest.current.hours[index];
    if (!hour) return;
    const ticket = ++tickets.current;
    // Picking the hour already shown is not skipped: it asks for the tasks again under a new
    // ticket.
    dispatch({ type: 'pickHour', index, ticket });
    askTasks(hour.id, ticket);
  };

  // The fixed label has no translation key, so its script is chosen by the edition; after a pick
  // the key in the state is translated instead.
  const label = state.label.fixed ? FIRST_LABEL[editionOf(session) ? 'tw' : 'zh'] : t(state.label.key);
  // The heading counts these rows, done ones included, while the chips show undone counts. Two
  // offline tasks with one done give 2 in the heading and 1 on the chip.
  const shown = state.tasks[state.kind];

  // The phase is tested before the length, so an empty list means a good reply without tasks of
  // this kind. That blank therefore gets no retry.
  let list;
  if (state.phase === 'loading') list = <CommonLoading />;
  else if (state.phase === 'noReply') list = <NoNetworkBlank onRetry={() => reload(false)} />;
  else if (state.phase === 'refused') list = <NoContentBlank onRetry={() => reload(false)} />;
  else if (shown.length === 0) list = <NoContentBlank />;
  else {
    list = (
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {shown.map((task) => (
          <TaskRow key={task.key} task={task} kind={state.kind} place="history" marking={marking} />
        ))}
      </ul>
    );
  }

  // PageLoadView deals with the load of the class hours; `state.phase` governs the task list
  // alone. A failed task request thus leaves the hour button and the chips in place, and the user
  // can pick another hour.
  return (
    <PageScaffold bar={<PageAppBar title={t('w14')} />} scroll={false}>
      <PageLoadView
        load={hours}
        pull={false}
        testId="history-task"
        render={() => (
          <div style={{ width: dw(750), minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <button
              type="button"
              data-testid="history-hour"
              onClick={() => void openSheet()}
              style={{ display: 'flex', alignItems: 'center', gap: dw(16), padding: `${dh(28)}px ${dw(30)}px`, border: 0, background: 'transparent', cursor: 'pointer', font: 'inherit', textAlign: 'left' }}
            >
              <span style={{ flex: 1, minWidth: 0, color: '#181818', fontSize: fontPx(30), fontWeight: 500, overflowWrap: 'anywhere' }}>{state.hourName}</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: dw(6), color: '#666666', fontSize: fontPx(26) }}>
                {t('g1')}
                <Arrow color="#666666" />
              </span>
            </button>
            <div role="group" aria-label={t('w29')} style={{ display: 'flex', gap: dw(16), overflowX: 'auto', scrollbarWidth: 'none', padding: `${dh(4)}px ${dw(30)}px ${dh(24)}px` }}>
              {TASK_KINDS.map((kind) => (
                <KindChip
                  key={kind.key}
                  kind={kind}
                  count={state.counts[kind.key]}
                  selected={state.kind === kind.key}
                  onPick={() => dispatch({ type: 'pickKind', kind: kind.key })}
                />
              ))}
            </div>
            <div aria-hidden="true" style={{ height: dh(16), background: '#F5F5F5' }} />
            <div data-testid="history-heading" style={{ display: 'flex', alignItems: 'center', padding: `${dh(24)}px ${dw(30)}px`, fontSize: fontPx(28) }}>
              <span style={{ flex: 1, color: '#181818', fontWeight: 500, textAlign: 'left' }}>{`${label}列表`}</span>
              <span style={{ color: ORANGE }}>{`共${shown.length}${t('g3')}`}</span>
            </div>
            <div data-testid="history-list" data-phase={state.phase} style={{ flex: 1 }}>
              {list}
            </div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
