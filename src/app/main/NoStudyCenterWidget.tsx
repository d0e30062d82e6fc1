import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Blank } from '../../common/CommonBlank';
import { log } from '../../common/log';
import { PageLoadView, usePageLoad, type LoadReply } from '../../common/pageLoad';
import { textOf } from '../../common/readers';
import { dh, fontPx } from '../../common/scale';
import { isErrorNumberZero, requestServeData, verdictOf } from '../../net';
import { useLocalUserDetails } from '../../session/SessionContext';

interface Asked {
  tabApi: boolean;
  token: string;
  memberId: string;
  studentId: string;
}

/**
 * Stands in the study centre's place until the school service says that the
 * current child has one ("getAppStatus"); its answer sets the session's
 * `hasStudy`, which puts the study centre in its place. A refusal says that the
 * child has none; a request that got no usable answer says so instead, with a
 * retry on a tap or a pull.
 */
export function NoStudyCenterWidget() {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const asked = useRef<Asked | null>(null);

  const getAppStatus = useCallback(async (): Promise<LoadReply<boolean>> => {
    asked.current ??= {
      tabApi: session.getUserInfor('tabApi') === true,
      token: textOf(session.getUserInfor('token')),
      memberId: textOf(session.getUserInfor('member_id')),
      studentId: textOf(session.getUserInfor('currentChildId')),
    };
    const values = asked.current;
    const result = await requestServeData(
      'getAppStatus',
      'get',
      { member_id: values.memberId, student_id: values.studentId, token: values.token },
      values.tabApi,
    );
    log.personal('res:', result);
    const verdict = verdictOf(result, isErrorNumberZero);
    // An answer for another session or child (signed out or switched meanwhile) is not this child's.
    const stillSame =
      session.getUserInfor('token') === values.token &&
      session.getUserInfor('member_id') === values.memberId &&
      session.getUserInfor('currentChildId') === values.studentId;
    if (stillSame) session.setHasStudy(verdict === 'success' ? '1' : '');
    // Only a refusal says that the child has no study centre; a failure is told as such.
    return verdict === 'noReply' ? { kind: 'noReply' } : { kind: 'data', value: verdict === 'success' };
  }, [session]);
  const status = usePageLoad(getAppStatus);

  return (
    <div data-testid="no-study-center" style={{ flex: 1, minHeight: 0, background: '#ffffff' }}>
      <PageLoadView
        load={status}
        loading={
          <div
            role="status"
            style={{
              minHeight: dh(1400),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#ffffff',
              color: '#999999',
              fontSize: fontPx(36),
            }}
          >
            {t('z11')}
          </div>
        }
        render={(opened) =>
          opened ? null : <Blank image="images/blank/no_study_center.png" text={t('l14')} textColor="#999999" fit="contain" />
        }
      />
    </div>
  );
}
