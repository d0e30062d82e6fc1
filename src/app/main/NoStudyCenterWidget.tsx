import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Blank } from '../../common/CommonBlank';
import { log } from '../../common/log';
import { textOf } from '../../common/readers';
import { dh, fontPx } from '../../common/scale';
import { useMountedRef } from '../../common/useMounted';
import { isErrorNumberZero, requestServeData } from '../../net';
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
 * `hasStudy`, which puts the study centre in its place.
 */
export function NoStudyCenterWidget() {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  const asked = useRef<Asked | null>(null);

  const getAppStatus = useCallback(() => {
    const values = asked.current;
    if (!values) return;
    void requestServeData(
      'getAppStatus',
      'get',
      { member_id: values.memberId, student_id: values.studentId, token: values.token },
      values.tabApi,
    )
      .then((result) => {
        log.personal('res:', result);
        // An answer for another session or child (signed out or switched meanwhile) is not this child's.
        const stillSame =
          session.getUserInfor('token') === values.token &&
          session.getUserInfor('member_id') === values.memberId &&
          session.getUserInfor('currentChildId') === values.studentId;
        if (stillSame) session.setHasStudy(isErrorNumberZero(result) ? '1' : '');
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [session, mounted]);

  useEffect(() => {
    asked.current = {
      tabApi: session.getUserInfor('tabApi') === true,
      token: textOf(session.getUserInfor('token')),
      memberId: textOf(session.getUserInfor('member_id')),
      studentId: textOf(session.getUserInfor('currentChildId')),
    };
    getAppStatus();
  }, [session, getAppStatus]);

  return (
    <div data-testid="no-study-center" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff' }}>
      <PullToRefresh
        onRefresh={async () => {
          // The indicator does not wait for the answer.
          getAppStatus();
        }}
      >
        {loading ? (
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
        ) : (
          <Blank image="images/blank/no_study_center.png" text={t('l14')} textColor="#999999" fit="contain" />
        )}
      </PullToRefresh>
    </div>
  );
}
