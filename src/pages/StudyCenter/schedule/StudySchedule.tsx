import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { loadReplyOf, usePageLoad, PageLoadView, type LoadReply } from '../../../common/pageLoad';
import { isMap, textOf, type JsonMap } from '../../../common/readers';
import { prepareHtml, SafeHtml } from '../../../common/SafeHtml';
import { dh, dw, fontPx } from '../../../common/scale';
import { isErrorNumberZero, requestServeData } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { HourHeader } from '../shared/HourHeader';
import { ListTitle } from '../shared/SectionTitle';
import { editionOf, isSignedIn, studentParams } from '../shared/studySession';
import { ParentNote } from './ParentNote';
import { StarRow } from './StarRow';
import { starsOf } from './stars';

/** The HTML sections of a class hour, in their order: the record's key and its title's key. */
const SECTIONS: ReadonlyArray<readonly [field: string, titleKey: string]> = [
  ['hour_target', 'w46'],
  ['hour_preview', 'w47'],
  ['hour_task', 'w48'],
  ['classhour_comment', 'w80'],
  ['classhour_recomment', 'z26'],
];

/** What the page closes with once the parent's confirmation is taken: the schedule then loads again. */
export const CONFIRMED_RESULT = 'refresh';

const htmlStyle = { padding: `0 ${dw(30)}px`, color: '#333333', fontSize: fontPx(28), lineHeight: 1.6, textAlign: 'left' } as const;

/** A centred block of text in the dark text colour. */
function FamilyText({ text }: { text: string }) {
  return (
    <p style={{ margin: `${dh(12)}px ${dw(30)}px`, padding: dw(20), background: '#F8F8F8', borderRadius: 6, color: '#181818', fontSize: fontPx(28), textAlign: 'center', overflowWrap: 'anywhere' }}>
      {text}
    </p>
  );
}

/** The confirmation as the parent gave it: the stars (when rated), the note and the teacher's reply. */
function Confirmed({ record }: { record: JsonMap }) {
  const { t } = useTranslation();
  const stars = starsOf(record.classhour_memberstar);
  const reply = textOf(record.classhour_tea_replay_mem_note);
  return (
    <div data-testid="hour-confirmed" style={{ paddingBottom: dh(60) }}>
      {stars > 0 && (
        <>
          <ListTitle title={t('128')} />
          <StarRow count={stars} />
        </>
      )}
      <ListTitle title={t('l20')} />
      <p style={{ ...htmlStyle, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{textOf(record.classhour_note)}</p>
      {reply !== '' && (
        <>
          <h3 style={{ margin: 0, padding: `${dh(28)}px ${dw(30)}px ${dh(4)}px`, color: '#181818', fontSize: fontPx(30), fontWeight: 500, textAlign: 'left' }}>{t('z21')}</h3>
          <FamilyText text={reply} />
        </>
      )}
    </div>
  );
}

/**
 * One class hour of the current child: name, time and class, the teaching
 * target, preview, task and comments, and the parent's confirmation: the form
 * while the hour waits for it, what was given once it is confirmed. `id` is
 * the class hour of the path; the page closes with "refresh" once the parent
 * has confirmed.
 */
export function StudySchedule({ id }: { id?: string }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const nav = useNavigator();

  const fetch = useCallback(async (): Promise<LoadReply<JsonMap>> => {
    // Without a class hour, or a login, there is nothing to ask for.
    if (id === undefined || id === '' || !isSignedIn(session)) return { kind: 'empty' };
    const reply = await requestServeData('getProgressOne', 'get', { ...studentParams(session), classhour_id: id }, editionOf(session));
    log.personal('res:', reply);
    // A reply without a code the service gives (no "error" at all) is no answer, not a refusal.
    const load = loadReplyOf<JsonMap>(reply, isErrorNumberZero, (result) => (isMap(result) ? { kind: 'data', value: result } : { kind: 'empty' }));
    if (load.kind === 'data') await prepareHtml(SECTIONS.map(([field]) => load.value[field]));
    return load;
  }, [id, session]);
  const load = usePageLoad(fetch);

  const confirmed = useCallback(() => nav.pop(CONFIRMED_RESULT), [nav]);

  return (
    <PageScaffold bar={<PageAppBar title={t('w45')} />} scroll={false}>
      <PageLoadView
        load={load}
        testId="study-schedule"
        render={(record) => (
          <article data-testid="hour-detail" style={{ width: dw(750) }}>
            <HourHeader name={textOf(record.hour_name)} time={textOf(record.classhour_createtime)} className={textOf(record.class_enname)} />
            {SECTIONS.map(([field, titleKey]) =>
              // An absent or null section is left out; an empty one shows its title over nothing.
              record[field] === undefined || record[field] === null ? null : (
                <section key={field} data-section={field}>
                  <ListTitle title={t(titleKey)} />
                  <SafeHtml html={record[field]} style={htmlStyle} />
                </section>
              ),
            )}
            {textOf(record.classhour_isaffirm) === '0' && id !== undefined ? (
              <ParentNote id={id} onConfirmed={confirmed} />
            ) : (
              <Confirmed record={record} />
            )}
          </article>
        )}
      />
    </PageScaffold>
  );
}
