import { Switch } from 'antd-mobile';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { showColumnPicker } from '../../../common/PickerSheet';
import { PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { mapOf } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { Toasts } from '../../../common/Toasts';
import { isErrorNumberZero, requestServeData, verdictOf } from '../../../net';
import { showActionFailure } from '../../../common/replyText';
import { tr } from '../../../i18n';
import { Routes } from '../../../routes/Routes';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { useOpenPath } from '../shared/useOpenPath';
import { editionOf, isSignedIn, studentParams } from '../shared/studySession';
import { DEFAULT_SECONDS, MINUTE_CHOICES, minuteChoiceLabels, minutesLabel, savedValue, storedSeconds } from './settingRules';

const ORANGE = '#F06E0E';
const GREY = '#AAAAAA';

/** One timer: whether it is on, and its time in seconds (kept while off, for the next time it is turned on). */
export interface Timer {
  on: boolean;
  seconds: number;
}

export interface Timers {
  remind: Timer;
  quit: Timer;
}

type Which = keyof Timers;

const OFF: Timer = { on: false, seconds: DEFAULT_SECONDS };
const INITIAL: Timers = { remind: OFF, quit: OFF };

/** What the service sends for a timer, as the parameter of its save. */
const SENT_AS: Record<Which, string> = { remind: 'intervalremindTime', quit: 'autologoutTime' };

/** A stored time applied over what was known: 0 turns the timer off and keeps its last time for the label. */
function applyStored(known: Timer, value: unknown): Timer {
  const seconds = storedSeconds(value);
  if (seconds === undefined) return known;
  return seconds === 0 ? { ...known, on: false } : { on: true, seconds };
}

function Arrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: '0 0 auto' }}>
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4L15.2 12z" fill={GREY} />
    </svg>
  );
}

/** A timer's switch at the end of its row; a tap on it is not a tap on the row. */
function TimerSwitch({ label, on, disabled, onChange }: { label: string; on: boolean; disabled?: boolean; onChange: (on: boolean) => void }) {
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ lineHeight: 0 }}>
      <Switch aria-label={label} checked={on} disabled={disabled} onChange={onChange} style={{ '--checked-color': ORANGE }} />
    </span>
  );
}

function Row({
  title,
  onTap,
  right,
  picker,
}: {
  title: string;
  onTap: () => void;
  right: ReactNode;
  picker?: { tips: string; label: string; onOpen: () => void };
}) {
  return (
    <div style={{ marginBottom: dh(20) }}>
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap();
        }}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#fff', padding: `0 ${dw(30)}px`, minHeight: dh(100), cursor: 'pointer' }}
      >
        <span style={{ fontSize: fontPx(30), color: '#181818' }}>{title}</span>
        {right}
      </div>
      {picker && (
        <button
          type="button"
          onClick={picker.onOpen}
          style={{
            display: 'flex',
            width: '100%',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: '#fff',
            border: 'none',
            borderTop: '1px solid #EEEEEE',
            padding: `0 ${dw(30)}px`,
            minHeight: dh(90),
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: fontPx(26), color: GREY }}>{picker.tips}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: dw(10), fontSize: fontPx(26), color: GREY }} data-testid="timer-label">
            {picker.label}
            <Arrow />
          </span>
        </button>
      )}
    </div>
  );
}

/**
 * The learning track's settings: the interval reminder and the automatic
 * log-out, each a switch and a minute picker saved at once, and a link to the
 * password change. The times are kept in seconds as the service stores them;
 * the labels are drawn from them. A save the service does not accept puts the
 * timer back as it was and says so.
 */
export function LocusSetting() {
  const { t } = useTranslation();
  const session = useLocalUserDetails();
  const openPath = useOpenPath();
  const token = session.getUserInfor('token');
  const memberId = session.getUserInfor('member_id');
  const childId = session.getUserInfor('currentChildId');
  const tabApi = session.getUserInfor('tabApi');

  /** What the service last confirmed of each timer: a refused save returns to it. */
  const confirmed = useRef<Timers>(INITIAL);
  /** Numbers the saves of each timer, so only the reply of the latest one may put it back. */
  const saves = useRef<Record<Which, number>>({ remind: 0, quit: 0 });
  const shownRef = useRef<Timers | undefined>(undefined);

  const fetch = useCallback(async (): Promise<LoadReply<Timers>> => {
    // Opened before signing in: nothing to ask for, and the timers stay as they are.
    if (!isSignedIn(session)) return { kind: 'data', value: shownRef.current ?? INITIAL };
    const reply = await requestServeData('getSetting', 'get', studentParams(session), editionOf(session));
    const verdict = verdictOf(reply, isErrorNumberZero);
    if (verdict === 'noReply' || !reply) return { kind: 'noReply' };
    const known = shownRef.current ?? INITIAL;
    // A refusal tells nothing about the timers: what was shown stays.
    if (verdict === 'refused') return { kind: 'data', value: known };
    const result = mapOf(reply.result);
    const next = {
      remind: applyStored(known.remind, result.student_intervalremindTime),
      quit: applyStored(known.quit, result.student_autologoutTime),
    };
    confirmed.current = next;
    return { kind: 'data', value: next };
  }, [session]);

  const load = usePageLoad(fetch);
  shownRef.current = load.value;

  // A new session or child: ask again (the first load runs on mount).
  const sessionKey = `${token}|${memberId}|${childId}|${String(tabApi)}`;
  const lastKey = useRef(sessionKey);
  useEffect(() => {
    if (lastKey.current === sessionKey) return;
    lastKey.current = sessionKey;
    void load.reload();
  }, [sessionKey, load]);

  const save = useCallback(
    (which: Which, timer: Timer) => {
      const shown = shownRef.current ?? INITIAL;
      const next = { ...shown, [which]: timer };
      shownRef.current = next;
      load.setValue(next);
      const ticket = ++saves.current[which];
      void requestServeData(
        'SettingType',
        'post',
        {
          token: session.getUserInfor('token'),
          member_id: session.getUserInfor('member_id'),
          student_id: session.getUserInfor('currentChildId'),
          [SENT_AS[which]]: savedValue(timer.on, timer.seconds),
        },
        editionOf(session),
      ).then((reply) => {
        if (isErrorNumberZero(reply)) {
          confirmed.current = { ...confirmed.current, [which]: timer };
          Toasts.show(t('dg2'));
          return;
        }
        showActionFailure(reply, isErrorNumberZero, tr, 'study_refused');
        // Only the newest save of a timer decides what it shows.
        if (ticket !== saves.current[which]) return;
        const current = shownRef.current ?? INITIAL;
        const reverted = { ...current, [which]: confirmed.current[which] };
        shownRef.current = reverted;
        load.setValue(reverted);
      });
    },
    [load, session, t],
  );

  const nav = useNavigator();
  const openPicker = async (which: Which) => {
    const choices = minuteChoiceLabels(tabApi);
    // Always opens on the first choice.
    const picked = await showColumnPicker(nav, { title: t('w65'), cancelText: t('w63'), confirmText: t('w64') }, choices);
    const index = picked === undefined ? -1 : choices.indexOf(picked);
    // A chosen time is always saved as on.
    if (index >= 0) save(which, { on: true, seconds: MINUTE_CHOICES[index] * 60 });
  };

  const unit = t('w62');
  const notOnSwitch = () => Toasts.show(t('w66'));

  const render = (timers: Timers) => (
    <div data-testid="locus-setting" style={{ paddingTop: dh(20) }}>
      <Row
        title={t('w56')}
        onTap={notOnSwitch}
        right={
          <TimerSwitch
            label={t('w56')}
            on={timers.remind.on}
            // The reminder only runs with the automatic log-out: while that is off, it keeps its place.
            disabled={!timers.quit.on}
            onChange={(on) => save('remind', { ...timers.remind, on })}
          />
        }
        picker={{ tips: t('w57'), label: minutesLabel(timers.remind.seconds, unit), onOpen: () => void openPicker('remind') }}
      />
      <Row
        title={t('w58')}
        onTap={notOnSwitch}
        right={<TimerSwitch label={t('w58')} on={timers.quit.on} onChange={(on) => save('quit', { ...timers.quit, on })} />}
        picker={{ tips: t('w59'), label: minutesLabel(timers.quit.seconds, unit), onOpen: () => void openPicker('quit') }}
      />
      <Row
        title={t('w61')}
        onTap={() => void openPath(Routes.settingPassword)}
        right={<Arrow />}
      />
    </div>
  );

  return (
    <PageScaffold bar={<PageAppBar title={t('dg')} />} background="#F5F5F5" scroll={false}>
      <PageLoadView load={load} render={render} pull={false} style={{ background: '#F5F5F5' }} />
    </PageScaffold>
  );
}
