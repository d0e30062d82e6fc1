/*
 * Loads the member's mobile number and profession, shows them in two rows and lets the profession
 * be changed. One effect starts the load and repeats it on session changes, while two refs keep
 * requests from overlapping and stop them after the first success. The loaded number is also
 * written back to the session. A profession change goes picker first, then request, and touches
 * the shown state only once the request is accepted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { showColumnPicker } from '../../../common/PickerSheet';
import { isMap, optionalTextOf } from '../../../common/readers';
import { setupScaling } from '../../../common/scale';
import { Toasts } from '../../../common/Toasts';
import { useMountedRef } from '../../../common/useMounted';
import { isErrorNumberZero, requestServeData } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { Application } from '../../../routes/PathRouter';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { useAccountRequest } from '../../Login/useFormRequest';
import { PAGE_GROUND, SettingRow } from '../settings/SettingRow';
import { professionsOf } from './professions';

/**
 * Undefined stands for a value not yet loaded or not given; the rows then show a placeholder text,
 * as they do for an empty one.
 */
interface MemberInfo {
  mobile: string | undefined;
  profession: string | undefined;
}

/**
 * The member's own information: the mobile number (leading to its change) and
 * the profession, picked from a fixed list and stored on the service. The
 * information is asked for until one answer succeeds: at the start and at
 * every later change of the session while none has.
 */
export function RelationCenter() {
  setupScaling(true);
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const [info, setInfo] = useState<MemberInfo>({ mobile: undefined, profession: undefined });
  // Refs rather than state, so that a listener call sees the current value at once and changing
  // them neither renders again nor rebuilds the callback.
  const loaded = useRef(false);
  const asking = useRef(false);
  const saving = useAccountRequest();

  const memberMessage = useCallback(async () => {
    if (loaded.current || asking.current) return;
    asking.current = true;
    try {
      const reply = await requestServeData(
        'MemberMessage',
        'get',
        {
          token: session.getUserInfor('token'),
          member_id: session.getUserInfor('member_id'),
          student_id: session.getUserInfor('currentChildId'),
        },
        session.getUserInfor('tabApi'),
      );
      log.personal('MemberMessage', reply);
      if (!mounted.current) return;
      // No answer at all is told to the user, while a refusal ends quietly. Both leave the loaded
      // mark unset, so the next session change asks again.
      if (reply === null) {
        Toasts.show(t('aa'));
        return;
      }
      if (!isErrorNumberZero(reply)) return;
      // Set before the result is examined and before the session is written: an accepted answer
      // without a usable result also ends the asking, and a listener run set off by the write
      // below returns at once.
      loaded.current = true;
      if (!isMap(reply.result)) return;
      const mobile = optionalTextOf(reply.result.member_mobile);
      const profession = optionalTextOf(reply.result.member_profession);
      setInfo({ mobile, profession });
      if (mobile !== undefined) session.setUserMobile(mobile);
    } finally {
      // Released on every way out, including the early returns and a thrown error; otherwise no
      // later session change could ask again.
      asking.current = false;
    }
  }, [mounted, session, t]);

  useEffect(() => {
    void memberMessage();
    // The value returned by addListener becomes the effect's cleanup.
    return session.addListener(() => void memberMessage());
  }, [memberMessage, session]);

  const changeJobs = async () => {
    if (saving.busy) return;
    const offered = professionsOf(session.getUserInfor('tabApi'));
    const picked = await showColumnPicker(nav, { title: t('el'), cancelText: t('cb'), confirmText: t('cc') }, offered, undefined, 'professionPicker');
    // Undefined means nothing was picked. The page may also have gone while the picker was open.
    if (picked === undefined || !mounted.current) return;
    // The entry at the picked place in the list of the edition in use now, in case it changed while the picker showed.
    const tabApi = session.getUserInfor('tabApi');
    // Both lists keep the same order, so the position carries over: "教师" at place 3 of the
    // simplified list becomes "教師" at place 3 of the traditional one. A text not found gives place
    // -1, hence undefined, and nothing is sent.
    const profession = professionsOf(tabApi)[offered.indexOf(picked)];
    if (profession === undefined) return;
    await saving.send(
      () =>
        requestServeData(
          'SetProfession',
          'post',
          { token: session.getUserInfor('token'), member_id: session.getUserInfor('member_id'), profession },
          tabApi,
        ),
      () => setInfo((current) => ({ ...current, profession })),
    );
  };

  return (
    <PageScaffold background={PAGE_GROUND} bar={<PageAppBar title={t('dg')} elevation={0.5} />}>
      <SettingRow
        label={t('eh')}
        tips={info.mobile ? info.mobile : t('ei')}
        hasArrow
        onPress={() => void Application.router.navigateTo(nav, '/modifyTips', { transition: 'cupertino' })}
      />
      <SettingRow label={t('ej')} tips={info.profession ? info.profession : t('ek')} hasArrow busy={saving.busy} onPress={() => void changeJobs()} />
    </PageScaffold>
  );
}
