/*
 * Loads one pupil's record and draws it, with two actions that change data. The outer component
 * decides whether there is anything to ask for; the inner one owns the load, the birthday change
 * and the unbinding. A new birthday is sent on its own and then laid over the loaded record,
 * without loading it again. Unbinding runs through a sheet: `unbindChild` does the work on
 * confirmation, and `onKept` takes this page away.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NoContentBlank } from '../../../common/CommonBlank';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { loadReplyOf, PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { showDatePicker } from '../../../common/PickerSheet';
import { isMap, textOf, type JsonMap } from '../../../common/readers';
import { showActionFailure, tipOf } from '../../../common/replyText';
import { dh, dw, fontPx } from '../../../common/scale';
import { Toasts } from '../../../common/Toasts';
import { useBusy } from '../../../common/useBusy';
import { useMountedRef } from '../../../common/useMounted';
import { isErrorNumberZero, isErrorZeroOrOne, requestServeData } from '../../../net';
import { useNavigator, useRoute } from '../../../routes/navigator/NavigatorView';
import { Application } from '../../../routes/PathRouter';
import { routePath } from '../../../routes/query';
import { isSignedIn } from '../../../session/currentChild';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { birthdayDigits, BIRTHDAY_RANGE } from './birthday';
import { ArrowRow } from './ArrowRow';
import { ChildAvatar } from './ChildAvatar';
import { fetchChildren } from './childRecords';
import { unbindChild } from './unbindChild';
import { UnbindSheet } from './UnbindSheet';

const ORANGE = '#F06E0E';

/**
 * The zero `minWidth` lets a column shrink below the width of its text; without it a long school
 * name would widen its column instead of ending in an ellipsis.
 */
function SummaryColumn({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(8) }}>
      <span style={{ fontSize: fontPx(28), color: '#181818', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {value}
      </span>
      <span style={{ fontSize: fontPx(22), color: '#AAAAAA' }}>{label}</span>
    </div>
  );
}

/**
 * One pupil of the member: picture, names, class, student number, school and
 * birthday (which the parent may change), the way to the school classes, and
 * unbinding. Without an id, or signed out, there is nothing to show and
 * nothing is asked.
 */
export function ChildDetail({ id }: { id?: string }) {
  const { t } = useTranslation();
  // A missing id and an empty one are treated alike from here on.
  const studentId = id ?? '';
  const session = useLocalUserDetails(false);
  return (
    <PageScaffold bar={<PageAppBar title={t('g5')} />} background="#F5F5F5" scroll={false}>
      {studentId === '' || !isSignedIn(session) ? <NoContentBlank /> : <ChildProfile studentId={studentId} />}
    </PageScaffold>
  );
}

/**
 * Kept apart from `ChildDetail` because hooks cannot be called conditionally: the load hook sits
 * here, and this component is rendered only with a non-empty id and a signed-in session.
 */
function ChildProfile({ studentId }: { studentId: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const route = useRoute();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  // Covers the birthday request alone; loading and unbinding do not use it.
  const setChild = useBusy();
  // Undefined until a change has been accepted, then the digits that were sent. The birthday row
  // shows it before the record's own value, which is still the one loaded earlier.
  const [savedBirthday, setSavedBirthday] = useState<string | undefined>(undefined);

  // Memoised so that redraws, such as those of the busy state, do not hand `usePageLoad` a new
  // function; it changes with the session or the student. Inside this component the name hides the
  // browser's own `fetch`.
  const fetch = useCallback(async (): Promise<LoadReply<JsonMap>> => {
    const reply = await requestServeData(
      'GetMessage',
      'get',
      { member_id: session.getUserInfor('member_id'), token: session.getUserInfor('token'), student_id: studentId },
      session.getUserInfor('tabApi'),
    );
    log.personal('GetMessage', reply);
    // A profile only from an accepted reply; a refusal shows that there is nothing to see.
    return loadReplyOf<JsonMap>(reply, isErrorNumberZero, (result) => (isMap(result) ? { kind: 'data', value: result } : { kind: 'noReply' }));
  }, [session, studentId]);
  const load = usePageLoad(fetch);

  const chooseDate = async () => {
    // Tested before the picker opens, so no date is asked for while an earlier one is being saved.
    if (setChild.busy) return;
    // `initial` stands after the spread and so wins over one in the range; the picker starts at
    // today's date.
    const picked = await showDatePicker(nav, { title: t('g12'), cancelText: t('cb'), confirmText: t('cc') }, { ...BIRTHDAY_RANGE, initial: new Date() });
    // The order matters: `begin()` comes last, so the busy state is taken only when a date was
    // picked and the page is still there. Placed earlier, a closed picker would leave it set,
    // since the `finally` that ends it belongs to the block below.
    if (!picked || !mounted.current || !setChild.begin()) return;
    // The same digits are sent and later shown, so the row matches what was saved.
    const value = birthdayDigits(picked);
    try {
      const reply = await requestServeData(
        'SetChild',
        'post',
        { token: session.getUserInfor('token'), member_id: session.getUserInfor('member_id'), student_id: studentId, key: 'student_birthday', value },
        session.getUserInfor('tabApi'),
      );
      // Returning here still passes through `finally`, so the busy state ends for a closed page as
      // well.
      if (!mounted.current) return;
      if (isErrorNumberZero(reply)) {
        Toasts.show(tipOf(reply));
        setSavedBirthday(value);
      } else {
        // `savedBirthday` is left alone, so the row keeps showing the value from before the
        // attempt.
        showActionFailure(reply, isErrorNumberZero, t);
      }
    } finally {
      setChild.end();
    }
  };

  // Handed over as a function, so the list is requested only if `unbindChild` calls it. Null means
  // that no list came, which differs from an empty array, a list without children.
  const children = async () => {
    const reply = await fetchChildren(session, isErrorZeroOrOne);
    return reply.kind === 'list' ? reply.children.map((child) => child.record) : null;
  };

  const askUnbind = () =>
    void nav.showSheet(
      <UnbindSheet
        onConfirm={() => unbindChild({ session, nav, childId: studentId, children })}
        onKept={() => {
          log.line('解绑孩子');
          // Removes this page by its own route id instead of popping whatever is on top, so the
          // result does not depend on the sheet having closed first.
          nav.removeRoute(route.id);
        }}
      />,
      { name: 'unbindSheet' },
    );

  return (
    <PageLoadView
      load={load}
      testId="child-detail"
      render={(record) => {
        const text = (key: string) => textOf(record[key]);
        const enname = text('student_enname');
        // An empty number is shown as an empty column, not as a bare "NO:"; "1024" becomes
        // "NO:1024". The English name is handled likewise: its brackets are drawn only around a
        // non-empty name.
        const branch = text('student_branch');
        // The white card is drawn over the lower edge of the picture: its negative top margin
        // pulls it up by `dw(50)`, and being positioned and later in the document it is painted on
        // top.
        return (
          <div style={{ paddingBottom: dh(60) }}>
            <div style={{ position: 'relative', width: '100%', height: dw(360) }}>
              <img src="images/me_center/child_detail.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dw(40) }}>
                <ChildAvatar img={text('student_img')} sex={text('student_sex')} size={dw(140)} ring={dw(6)} />
                <span data-testid="child-name" style={{ marginTop: dh(16), color: '#ffffff', fontWeight: 500, fontSize: fontPx(32) }}>
                  {text('student_cnname')}
                </span>
                {enname !== '' && <span style={{ color: '#ffffff', fontSize: fontPx(24) }}>({enname})</span>}
              </div>
            </div>
            <div
              data-testid="child-summary"
              style={{
                position: 'relative',
                margin: `-${dw(50)}px ${dw(30)}px 0`,
                padding: `${dh(30)}px 0`,
                background: '#ffffff',
                borderRadius: dw(20),
                display: 'flex',
              }}
            >
              <SummaryColumn value={text('codeclassdesc')} label={t('g6')} />
              <SummaryColumn value={branch === '' ? '' : `NO:${branch}`} label={t('g7')} />
              <SummaryColumn value={text('school_cnname')} label={t('g8')} />
            </div>
            <div style={{ marginTop: dh(30) }}>
              <ArrowRow
                label={t('g10')}
                value={text('codeclassdesc')}
                onTap={() => void Application.router.navigateTo(nav, routePath('/schoolClass', { id: studentId }), { transition: 'cupertino' })}
              />
              <ArrowRow label={t('g11')} value={savedBirthday ?? text('student_birthday')} onTap={() => void chooseDate()} busy={setChild.busy} />
            </div>
            <div style={{ padding: `${dh(80)}px ${dw(60)}px 0` }}>
              <button
                type="button"
                onClick={askUnbind}
                style={{
                  width: '100%',
                  height: dh(88),
                  border: 0,
                  borderRadius: dh(44),
                  background: ORANGE,
                  color: '#ffffff',
                  fontSize: fontPx(30),
                  cursor: 'pointer',
                }}
              >
                {t('g9')}
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
