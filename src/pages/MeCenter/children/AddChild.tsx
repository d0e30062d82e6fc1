/*
 * Collects the details of a pupil and posts them as "AddChildren". The chosen sex lives in the
 * page component, because the tiles set it and the form sends it; the other three values belong to
 * the form. A submit runs in a fixed order: trim, look for a missing field, take the busy state,
 * send, then judge the reply. An accepted reply replaces the page with "/chooseChild"; a refused
 * one leaves the page and what was typed in place.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold, dropFocus } from '../../../common/PageAppBar';
import { showColumnPicker } from '../../../common/PickerSheet';
import { showActionFailure, tipOf } from '../../../common/replyText';
import { dh, dw, fontPx } from '../../../common/scale';
import { Toasts } from '../../../common/Toasts';
import { useBusy } from '../../../common/useBusy';
import { useMountedRef } from '../../../common/useMounted';
import { isErrorNumberZero, requestServeData } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { Application } from '../../../routes/PathRouter';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { BOY_AVATAR, GIRL_AVATAR } from '../../../common/ChildAvatar';
import { missingChildField, type ChildForm } from './addChildForm';
import { relationEntries, relationNumber } from './relations';

const ORANGE = '#F06E0E';

/** 0 boy, 1 girl; null until the parent has chosen. */
export type Sex = 0 | 1 | null;

/** The boy and girl tiles; neither is marked until one is tapped. */
export function ChildContent({ sex, onChange }: { sex: Sex; onChange: (sex: 0 | 1) => void }) {
  const { t } = useTranslation();
  // The comparison is strict because 0 is a real choice: with `sex` null both tiles compare false,
  // with 0 the boy's tile is marked, while a plain truth test would take the boy for "not chosen".
  const tile = (value: 0 | 1, picture: string, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={sex === value}
      aria-label={label}
      onClick={() => onChange(value)}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', border: 0, background: 'transparent', font: 'inherit', cursor: 'pointer' }}
    >
      <img src={picture} alt="" style={{ width: dw(180), height: dw(180) }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: dw(10), marginTop: dh(16), fontSize: fontPx(28), color: '#181818' }}>
        <img
          src={sex === value ? 'images/me_center/selected.png' : 'images/me_center/noselected.png'}
          alt=""
          style={{ width: dw(30), height: dw(30) }}
        />
        {label}
      </span>
    </button>
  );
  return (
    <div role="radiogroup" style={{ display: 'flex', padding: `${dh(40)}px ${dw(60)}px` }}>
      {tile(0, BOY_AVATAR, t('bn'))}
      {tile(1, GIRL_AVATAR, t('bo'))}
    </div>
  );
}

/**
 * Shared by the two inputs and spread into the relation button, so the three look alike. The
 * radius is half the height (45 of 90), which gives fully round ends. The sizes are worked out
 * once, when the module is loaded, not on each render.
 */
const field: CSSProperties = {
  width: '100%',
  height: dh(90),
  boxSizing: 'border-box',
  padding: `0 ${dw(40)}px`,
  border: 0,
  borderRadius: dh(45),
  background: '#ffffff',
  fontSize: fontPx(28),
  color: '#181818',
  outline: 'none',
};

/** The student number, the name, the relation picker and the submit button. */
export function ChildInfoForm({ sex }: { sex: Sex }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  // Held from just before the request until its end; it dims the button and turns away a second
  // submit.
  const submit = useBusy();
  const [branch, setBranch] = useState('');
  const [name, setName] = useState('');
  // Holds the picked entry's text, as the button shows it; `relationNumber` turns it into the
  // number to send. An empty string means nothing has been picked, and the button then shows its
  // grey prompt.
  const [relation, setRelation] = useState('');

  const pickerJob = async () => {
    dropFocus();
    // The entries depend on the session's "tabApi". The earlier pick is passed along, and an empty
    // one goes as undefined, so the picker is not given a blank text to look for.
    const picked = await showColumnPicker(
      nav,
      { title: t('cd'), cancelText: t('cb'), confirmText: t('cc') },
      relationEntries(session.getUserInfor('tabApi')),
      relation || undefined,
    );
    // An undefined result keeps the earlier relation. The mounted check is needed because the form
    // may have gone while the picker was open.
    if (picked !== undefined && mounted.current) setRelation(picked);
  };

  const send = async () => {
    // The submit button is not disabled while a request is out, so a further press arrives here
    // and is answered with a toast.
    if (submit.busy) {
      Toasts.show(t('ca'));
      return;
    }
    // Trimming comes before the check, so a name of spaces only becomes '' and " 12 " is sent as
    // "12". `sex` may still be null here; the check below gets it as it is.
    const form: ChildForm = { sex, branch: branch.trim(), name: name.trim(), relation: relationNumber(relation) };
    // The result is a translation key for the toast, or something falsy when the form may go.
    // Checking before `begin()` means an incomplete form does not take the busy state.
    const missing = missingChildField(form);
    if (missing) {
      Toasts.show(t(missing));
      return;
    }
    // `submit.busy` is the value of the last render, so a second press before the redraw can get
    // past the test above; a false from `begin()` stops it here. Once it returns true, `end()`
    // must follow, hence the try block right after.
    if (!submit.begin()) return;
    dropFocus();
    try {
      const reply = await requestServeData(
        'AddChildren',
        'post',
        {
          branch: form.branch,
          member_id: session.getUserInfor('member_id'),
          sex: form.sex,
          relation: form.relation,
          token: session.getUserInfor('token'),
          name: form.name,
        },
        session.getUserInfor('tabApi'),
      );
      log.personal('AddChildren', reply);
      // A form closed during the request must stop here: going on would show a toast and replace a
      // route the user has since moved to.
      if (!mounted.current) return;
      if (!isErrorNumberZero(reply)) {
        // The fields are not reset, so the parent can correct a value and submit again.
        showActionFailure(reply, isErrorNumberZero, t);
        return;
      }
      Toasts.show(tipOf(reply));
      // The form gives way to the choice of the current child: back does not return to it.
      const next = '/chooseChild';
      // The navigation is not awaited, so the busy state ends without waiting for the next page.
      // Element and route name come from the same path and must stay in step.
      void nav.pushReplacement({ element: Application.router.buildPage(next).element, transition: 'cupertino', duration: 250 }, { name: next });
    } finally {
      submit.end();
    }
  };

  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the document, losing
        // the app's state. Enter in a text field arrives by this way too.
        event.preventDefault();
        void send();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: dh(30), padding: `0 ${dw(50)}px ${dh(60)}px` }}
    >
      <input style={field} type="text" placeholder={t('bp')} aria-label={t('bp')} value={branch} onChange={(e) => setBranch(e.target.value)} />
      <input style={field} type="text" placeholder={t('bq')} aria-label={t('bq')} value={name} onChange={(e) => setName(e.target.value)} />
      <button
        type="button"
        aria-label={t('br')}
        onClick={() => void pickerJob()}
        style={{ ...field, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ color: relation ? '#181818' : '#AAAAAA' }}>{relation || t('br')}</span>
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="#AAAAAA" />
        </svg>
      </button>
      <button
        type="submit"
        aria-busy={submit.busy || undefined}
        style={{
          marginTop: dh(60),
          height: dh(90),
          border: 0,
          borderRadius: dh(45),
          background: ORANGE,
          color: '#ffffff',
          fontSize: fontPx(30),
          opacity: submit.busy ? 0.7 : 1,
          cursor: 'pointer',
        }}
      >
        {t('bs')}
      </button>
    </form>
  );
}

/** Binds a further pupil to the member: sex, student number, name and relation. */
export function AddChild() {
  const { t } = useTranslation();
  // Starts as null rather than 0, so that a parent who has not tapped a tile is not taken to have
  // chosen a boy.
  const [sex, setSex] = useState<Sex>(null);
  return (
    <PageScaffold bar={<PageAppBar title={t('bl')} />} background="#F5F5F5">
      <div data-testid="add-child">
        <h2 style={{ margin: 0, padding: `${dh(40)}px ${dw(50)}px 0`, fontSize: fontPx(32), fontWeight: 500, color: '#181818' }}>{t('bm')}</h2>
        <ChildContent sex={sex} onChange={setSex} />
        <ChildInfoForm sex={sex} />
      </div>
    </PageScaffold>
  );
}
