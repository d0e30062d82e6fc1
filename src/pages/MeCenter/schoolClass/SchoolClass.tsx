/*
 * Loads the classes of one child and shows each as a card. The outer component decides whether
 * there is anything to ask for, and only then mounts the inner one, which owns the request. The
 * reply passes through a reader that turns loose fields into texts, is sorted into data or empty,
 * and reaches the cards through the shared page-load view.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { NoContentBlank } from '../../../common/CommonBlank';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { loadReplyOf, PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { mapListOf, textOf, type JsonMap } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { isErrorNumberZero, requestServeData } from '../../../net';
import { isSignedIn } from '../../../session/currentChild';
import { useLocalUserDetails } from '../../../session/SessionContext';

const ORANGE = '#F06E0E';

/** One class as its card shows it; numbers read as their digits. */
export interface SchoolClassCard {
  catcodeName: string;
  classcodeBranch: string;
  classcodeName: string;
  classBranch: string;
  cnname: string;
}

/** The classes of a "Class" reply's "result": a list of class objects, or false (none). */
export function readClasses(result: unknown): SchoolClassCard[] {
  // Each field goes through textOf, so the cards handle plain strings only. A result of false
  // gives an empty array, which the caller treats as "no classes".
  return mapListOf(result).map((c: JsonMap) => ({
    catcodeName: textOf(c.catcode_name),
    classcodeBranch: textOf(c.classcode_branch),
    classcodeName: textOf(c.classcode_name),
    classBranch: textOf(c.class_branch),
    cnname: textOf(c.cnname),
  }));
}

function ClassCard({ card }: { card: SchoolClassCard }) {
  const { t } = useTranslation();
  // Pairs of translation key and value, in display order. The translation key also serves as the
  // React key below, so it must not occur twice in this list.
  const lines: Array<[string, string]> = [
    ['g14', card.catcodeName],
    ['g15', card.classcodeName],
    ['g16', card.classBranch],
    ['g13', card.cnname],
  ];
  return (
    <li data-testid="class-card" style={{ background: '#ffffff', marginBottom: dh(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dh(24)}px ${dw(32)}px`, borderBottom: '1px solid #EEEEEE' }}>
        <span style={{ fontSize: fontPx(30), color: '#181818', fontWeight: 500 }}>{card.catcodeName}</span>
        <span style={{ padding: `${dh(4)}px ${dw(20)}px`, borderRadius: dh(30), background: ORANGE, color: '#ffffff', fontSize: fontPx(22) }}>
          {card.classcodeBranch}
        </span>
      </div>
      <dl style={{ margin: 0, padding: `${dh(12)}px ${dw(32)}px` }}>
        {lines.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: `${dh(10)}px 0`, fontSize: fontPx(26) }}>
            <dt style={{ color: '#AAAAAA' }}>{t(label)}</dt>
            <dd style={{ margin: 0, color: '#181818' }}>{value}</dd>
          </div>
        ))}
      </dl>
    </li>
  );
}

/** The school classes of one child, one card per class. Without an id, or signed out, nothing is asked. */
export function SchoolClass({ id }: { id?: string }) {
  const { t } = useTranslation();
  // A missing id and an empty one are folded into the same case, so one comparison below covers
  // both.
  const studentId = id ?? '';
  const session = useLocalUserDetails(false);
  // The request lives in the hooks of ClassList, so not mounting it is what keeps a page without
  // an id, or signed out, from asking.
  return (
    <PageScaffold bar={<PageAppBar title={t('g13')} />} background="#F5F5F5" scroll={false}>
      {studentId === '' || !isSignedIn(session) ? <NoContentBlank /> : <ClassList studentId={studentId} />}
    </PageScaffold>
  );
}

function ClassList({ studentId }: { studentId: string }) {
  // Read when the request goes: the page does not follow later session changes.
  const session = useLocalUserDetails(false);
  // Memoised so that its identity changes only with the session object or the child, not at each
  // render; the load hook receives this function. Member, token and edition are read inside it, at
  // the moment of asking.
  const fetch = useCallback(async (): Promise<LoadReply<SchoolClassCard[]>> => {
    const reply = await requestServeData(
      'Class',
      'get',
      { member_id: session.getUserInfor('member_id'), token: session.getUserInfor('token'), student_id: studentId },
      session.getUserInfor('tabApi'),
    );
    // An accepted reply is not yet data: with no class in it the outcome is "empty", so the render
    // function below is given at least one card.
    return loadReplyOf<SchoolClassCard[]>(reply, isErrorNumberZero, (result) => {
      const classes = readClasses(result);
      return classes.length > 0 ? { kind: 'data', value: classes } : { kind: 'empty' };
    });
  }, [session, studentId]);
  const load = usePageLoad(fetch);
  // The position is enough as a key here, since a card carries no id and keeps no state of its
  // own.
  return (
    <PageLoadView
      load={load}
      testId="school-class"
      pull={false}
      render={(classes) => (
        <ul style={{ listStyle: 'none', margin: 0, padding: `${dh(20)}px 0 0` }}>
          {classes.map((card, index) => (
            <ClassCard key={index} card={card} />
          ))}
        </ul>
      )}
    />
  );
}
