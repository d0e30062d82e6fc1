import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { loadReplyOf, PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { isMap, textOf } from '../../../common/readers';
import { dh } from '../../../common/scale';
import { useMountedRef } from '../../../common/useMounted';
import { isErrorNumberZero, requestServeData } from '../../../net';
import { useNavigator, useOptionalRoute } from '../../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { editionOf, isSignedIn } from '../shared/studySession';
import { ChildInfo, ClassPerformance, FamilyText, FamilyTitie, ParentNote, StatusItem } from './stationLogParts';
import { readStationLog, type StationLog } from './stationLogRules';

/** The status marks, in order: the number of the status that ticks each, and its label. */
const STATUS_MARKS = [
  [0, 'z17'],
  [1, 'z18'],
  [2, 'z19'],
] as const;

function StationLogView({ entry, logId, onSaved }: { entry: StationLog; logId: string; onSaved: () => void }) {
  const { t } = useTranslation();
  const { record, status } = entry;
  // Status 1 (a number) has no class to report on.
  const performance = status !== 1;
  return (
    <div data-testid="station-log" style={{ paddingBottom: dh(80) }}>
      {performance && (
        <>
          <FamilyTitie title={t('w76')} />
          <ClassPerformance title={t('w77')} rating={record.classhour_discipline} />
          <ClassPerformance title={t('w78')} rating={record.classhour_participate} />
          <ClassPerformance title={t('w79')} rating={record.classhour_master} />
          <FamilyTitie title={t('w80')} />
          <FamilyText text={textOf(record.classhour_comment)} />
        </>
      )}
      <FamilyTitie title={t('z16')} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
        {STATUS_MARKS.map(([value, key]) => (
          <StatusItem key={key} ticked={status === value} label={t(key)} />
        ))}
      </div>
      {entry.lessonNote !== '' && (
        <>
          <FamilyTitie title={t('z20')} />
          <FamilyText text={entry.lessonNote} />
        </>
      )}
      {entry.groups
        .filter((group) => group.entries.length > 0)
        .map((group, index) => (
          <div key={index}>
            <FamilyTitie title={group.title} />
            <ChildInfo entries={group.entries} />
          </div>
        ))}
      <FamilyTitie title={t('w91')} />
      <ParentNote title={t('w93')} logId={logId} written={entry.noteWritten} text={entry.note} second={false} outOfTime={entry.outOfTime} onSaved={onSaved} />
      {entry.noteWritten && entry.showSecondNote && (
        <ParentNote
          title={t('z24')}
          logId={logId}
          written={entry.secondNoteWritten}
          text={entry.secondNote}
          second
          outOfTime={entry.outOfTime}
          onSaved={onSaved}
        />
      )}
      {entry.replyContent !== '' && (
        <div style={{ marginTop: dh(30) }}>
          <div style={{ textAlign: 'left', padding: '0 20px', marginBottom: dh(10) }}>{t('z21')}: </div>
          <FamilyText text={entry.replyContent} />
        </div>
      )}
    </div>
  );
}

/**
 * One station log of the current child: class performance, status, lesson
 * note, the log's further entries, the parent's notes and the reply to them.
 * `id` is the log's identifier from the path; without one nothing is asked.
 * A note the service takes closes the page.
 */
export function CheckFamily({ id }: { id?: string }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const nav = useNavigator();
  const route = useOptionalRoute();
  const mounted = useMountedRef();

  const fetch = useCallback(async (): Promise<LoadReply<StationLog>> => {
    // No log named (or opened before signing in): nothing is asked for.
    if (id === undefined || id === '' || !isSignedIn(session)) return { kind: 'empty' };
    const reply = await requestServeData(
      'getStationlog',
      'get',
      { member_id: session.getUserInfor('member_id'), token: session.getUserInfor('token'), log_id: id },
      editionOf(session),
    );
    return loadReplyOf<StationLog>(reply, isErrorNumberZero, (result) => {
      if (!isMap(result)) return { kind: 'empty' };
      log.personal('station log', result);
      return { kind: 'data', value: readStationLog(result) };
    });
  }, [id, session]);
  const load = usePageLoad(fetch);

  // The first note the service takes closes the page; later replies find it gone.
  const onSaved = useCallback(() => {
    if (!mounted.current || !route?.isActive) return;
    nav.removeRoute(route.id);
  }, [mounted, nav, route]);

  return (
    <PageScaffold bar={<PageAppBar title={t('w75')} />} scroll={false}>
      <PageLoadView
        load={load}
        pull={false}
        testId="check-family"
        // Keyed by the record: a form takes its first text once for each record loaded.
        render={(entry) => <StationLogView key={String(entry.record.log_id ?? id)} entry={entry} logId={id ?? ''} onSaved={onSaved} />}
      />
    </PageScaffold>
  );
}
