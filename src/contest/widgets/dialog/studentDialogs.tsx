/*
 * Two bottom sheets deal with the children of a contest member: one picks a child, the other
 * starts adding one. The select sheet loads the list itself and closes with the chosen entry,
 * which selectStudentDialog passes to the caller's callback. Its last entry closes it and opens
 * the add sheet, which leads to one of two form pages. Replies can arrive after a sheet has gone,
 * so the success callbacks check the mounted ref before they touch state or routes.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import { Toasts } from '../../../common/Toasts';
import { useMountedRef } from '../../../common/useMounted';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import type { StudentResponseLRV } from '../../model';
import { ContestApi } from '../../net/endpoints';
import { Load } from '../../net/Load';
import { BlueCornerBtn } from '../buttons';
import { ACCENT, bareButton, contestImage, DARK_TEXT, GREY_TEXT, pictureOverLabelButton } from '../contestStyle';
import { showContestSheet, useCloseDialog, type DialogContext, type DialogHandle } from './contestDialog';
import { pictureAddress } from '../../../common/pictureAddress';

const SA = ScreenAdapter;

/**
 * The cross closes without a value, so in the select sheet it counts as no choice and the caller's
 * callback stays silent.
 */
function SheetTitle({ text }: { text: string }) {
  const close = useCloseDialog();
  return (
    <div style={{ position: 'relative', textAlign: 'center', padding: `${SA.width(40)}px 0 ${SA.width(24)}px`, flex: 'none' }}>
      <span style={{ fontSize: SA.size(34), fontWeight: 600, color: DARK_TEXT }}>{text}</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{ ...bareButton, position: 'absolute', right: SA.width(30), top: SA.width(30) }}
      >
        <img src={contestImage('images/lirovo/mecenter/icon-close.png')} alt="" width={SA.width(40)} height={SA.width(40)} />
      </button>
    </div>
  );
}

/** Is the child a pupil of the schools (0) or not (1)? */
function SelectStudentType({ memberId }: { memberId: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const close = useCloseDialog();
  const mounted = useMountedRef();
  const [selectedType, setSelectedType] = useState(0);
  // Blocks a second request while one is under way. As a ref it changes at once, so two quick taps
  // on confirm send one request; both callbacks release it.
  const asking = useRef(false);

  const isHaveUnChild = () => {
    if (asking.current) return;
    asking.current = true;
    void ContestApi.IsHaveUnChild(memberId, {
      onSuccess: (data) => {
        asking.current = false;
        // Strict comparison with the text '1': any other reply, the number 1 included, falls
        // through to the toast and leaves the sheet open, where the other card can still be
        // chosen.
        if (data === '1') {
          // A reply after the sheet was closed opens nothing.
          if (!mounted.current) return;
          // Closing comes first so that the form is pushed onto the page below and the sheet
          // doesn't remain underneath it.
          close();
          void nav.pushNamed('formNotSchoolLRV');
          return;
        }
        Toasts.show('已有非Brelmont学员');
      },
      onError: (_code, msg) => {
        asking.current = false;
        // close() is called only while the sheet is still there. The message is shown in either
        // case, so a failure isn't lost when the user has already closed the sheet.
        if (mounted.current) close();
        Toasts.show(msg ?? '');
      },
    });
  };

  // "Yes" needs no permission and goes straight to the pupil form. "No" leaves both closing and
  // navigating to the reply, so the sheet stays up while the service is asked.
  const confirm = () => {
    if (selectedType === 0) {
      close();
      void nav.pushNamed('formLRV');
    } else {
      isHaveUnChild();
    }
  };

  // An unselected card keeps a transparent border of the same width, so the cards don't shift by a
  // pixel when the selection changes. The index doubles as the stored type: 0 for "Yes", 1 for
  // "No".
  const card = (index: number) => {
    const selected = index === selectedType;
    const style: CSSProperties = {
      flex: 1,
      margin: `0 ${SA.width(12)}px`,
      height: SA.width(180),
      borderRadius: SA.width(16),
      border: selected ? `1px solid ${ACCENT}` : '1px solid transparent',
      background: selected ? '#fff' : '#F8F8FA',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `0 ${SA.width(24)}px`,
      boxSizing: 'border-box',
      textAlign: 'left',
    };
    return (
      <button type="button" role="radio" aria-checked={selected} key={index} style={style} onClick={() => setSelectedType(index)}>
        <span>
          <span style={{ display: 'block', fontSize: SA.size(40), fontWeight: 600, color: index === 0 ? ACCENT : '#FF3739' }}>
            {index === 0 ? 'Yes' : 'No'}
          </span>
          <span style={{ display: 'block', fontSize: SA.size(24), color: GREY_TEXT, marginTop: SA.width(8) }}>
            {t(index === 0 ? 'lrv_mecenter_13' : 'lrv_mecenter_14')}
          </span>
        </span>
        {selected ? (
          <img src={contestImage('images/lirovo/mecenter/success.png')} alt="" width={SA.width(40)} height={SA.width(40)} />
        ) : (
          <span style={{ width: SA.width(36), height: SA.width(36), borderRadius: '50%', border: '2px solid #DDDDDD', flex: 'none' }} />
        )}
      </button>
    );
  };

  return (
    <>
      <SheetTitle text={t('lrv_mecenter_11')} />
      <p style={{ textAlign: 'center', color: GREY_TEXT, fontSize: SA.size(28), margin: 0 }}>{t('lrv_mecenter_12')}</p>
      <div role="radiogroup" style={{ display: 'flex', padding: `${SA.width(40)}px ${SA.width(18)}px` }}>
        {card(0)}
        {card(1)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BlueCornerBtn title={t('lrv_common_2')} image="images/lirovo/mecenter/btn-bg.png" onTap={confirm} />
      </div>
    </>
  );
}

/** The add-student sheet: the pupil form at once, or the outside-child form once the service agrees. */
export function addStudentDialog(ctx: DialogContext, memberId: string): DialogHandle<void> {
  return showContestSheet(ctx, 'addStudentDialog', 596, <SelectStudentType memberId={memberId} />);
}

/**
 * Without a current child the caller leaves currentChildId undefined, and the first entry normally
 * stays selected.
 */
interface SelectStudentProps {
  memberId: string;
  currentChildId?: string;
}

function SelectStudentWidget({ memberId, currentChildId }: SelectStudentProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The id is wrapped in an object so that a confirmed child without an id can still be told from
  // a sheet closed without a choice, which yields undefined.
  const close = useCloseDialog<{ childId: string | undefined }>();
  const mounted = useMountedRef();
  // The list is empty until the load succeeds, and selectedIndex 0 then points at nothing; confirm
  // has to allow for that.
  const [studentList, setStudentList] = useState<StudentResponseLRV[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    // After the sheet's first frame: the indicator covers the sheet while the children load.
    const frame = requestAnimationFrame(() => {
      Load.ctx = nav;
      Load.show();
      void ContestApi.getChildList(memberId, {
        onSuccess: (list) => {
          // The indicator is removed before the mounted check, because it has to go even when the
          // sheet was closed during the load. Only the state updates are skipped in that case.
          Load.remove();
          if (!mounted.current) return;
          let selected = 0;
          // forEach runs to the end, so the last match wins: with the ids a, b, b and current
          // child b, selected becomes 1 and then 2. If nothing matches it stays 0, the first
          // child.
          list.forEach((student, index) => {
            if (student.childId === currentChildId) selected = index;
          });
          // List and index are set together, since the index means something only for the list it
          // was worked out from.
          setStudentList(list);
          setSelectedIndex(selected);
        },
        // The list stays empty after a failure, so the sheet still offers the add entry, and
        // confirm closes it without a choice.
        onError: (_code, msg) => {
          Load.remove();
          Toasts.show(msg ?? '');
        },
      });
    });
    // Closing the sheet before the frame runs cancels the load altogether. Once the request is out
    // this has no effect, and the mounted check handles the late reply.
    return () => cancelAnimationFrame(frame);
    // Loaded once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the children's pictures and the add icon, so that all entries line up; the
  // children's pictures add a grey background that shows while an image is missing.
  const avatar: CSSProperties = { width: SA.width(120), height: SA.width(120), borderRadius: '50%', objectFit: 'cover', display: 'block' };
  const entry: CSSProperties = { ...pictureOverLabelButton, flex: 'none', width: SA.width(160) };
  const name: CSSProperties = { fontSize: SA.size(24), color: DARK_TEXT, marginTop: SA.width(12), whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%' };

  // The index is part of each key because ids can be missing or repeated: two entries with id b
  // get b-1 and b-2. The ring around a picture is always drawn, transparent when unselected, so
  // selecting a child doesn't move the row. The add entry is a plain button without the option
  // role and can't be selected.
  return (
    <>
      <SheetTitle text={t('lrv_mecenter_9')} />
      <div role="listbox" aria-label={t('lrv_mecenter_9')} style={{ display: 'flex', overflowX: 'auto', padding: `${SA.width(24)}px ${SA.width(24)}px`, gap: SA.width(16), overscrollBehavior: 'none' }}>
        {studentList.map((student, index) => (
          <button
            type="button"
            role="option"
            aria-selected={index === selectedIndex}
            key={`${student.childId ?? ''}-${index}`}
            style={entry}
            onClick={() => index !== selectedIndex && setSelectedIndex(index)}
          >
            <span style={{ borderRadius: '50%', border: `${SA.width(2)}px solid ${index === selectedIndex ? '#4B2AD9' : 'transparent'}`, padding: SA.width(2) }}>
              <img src={pictureAddress(student.childImg) || undefined} alt="" style={{ ...avatar, background: '#eee' }} />
            </span>
            <span style={name}>{student.childCnname ?? ''}</span>
          </button>
        ))}
        <button
          type="button"
          style={entry}
          onClick={() => {
            // This sheet ends before the other opens, so the two never stack. Closing without a
            // value also keeps onSelected from running.
            close();
            addStudentDialog(nav, memberId);
          }}
        >
          <img src={contestImage('images/lirovo/mecenter/icon-addStudent.png')} alt="" style={avatar} />
          <span style={name}>{t('lrv_mecenter_10')}</span>
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: SA.width(24) }}>
        <BlueCornerBtn
          title={t('lrv_common_2')}
          image="images/lirovo/mecenter/btn-bg.png"
          onTap={() => {
            // Undefined when the list is empty or not loaded yet; the sheet then closes as if
            // nothing had been chosen.
            const chosen = studentList[selectedIndex];
            close(chosen ? { childId: chosen.childId } : undefined);
          }}
        />
      </div>
    </>
  );
}

/**
 * The select-student sheet: the member's children with the current one
 * preselected; `onSelected` gets the chosen child's id after the sheet has
 * closed on confirm, and is not called otherwise.
 */
export function selectStudentDialog(
  ctx: DialogContext,
  memberId: string,
  currentChildId: string | undefined,
  onSelected: (childId: string) => void,
): DialogHandle<{ childId: string | undefined }> {
  const handle = showContestSheet<{ childId: string | undefined }>(
    ctx,
    'selectStudentDialog',
    516,
    <SelectStudentWidget memberId={memberId} currentChildId={currentChildId} />,
  );
  // Waiting for closed means the caller's callback runs with the sheet already gone, so it can
  // open routes of its own. Closing by the cross or the add entry yields undefined and skips it,
  // while a confirmed child without an id still runs it.
  void handle.closed.then((chosen) => {
    if (chosen) onSelected(chosen.childId ?? '');
  });
  // The caller gets the same handle and may wait on closed as well, besides using the callback.
  return handle;
}
