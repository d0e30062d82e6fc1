import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NoContentBlank, NoNetworkBlank } from '../../../common/CommonBlank';
import { CommonLoading } from '../../../common/CommonLoading';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { isMap, textOf, type JsonMap } from '../../../common/readers';
import { SafeHtml } from '../../../common/SafeHtml';
import { dw, fontPx } from '../../../common/scale';
import { useMountedRef } from '../../../common/useMounted';
import { isErrorZeroOrZeroText, requestServeData } from '../../../net';
import { useLocalUserDetails } from '../../../session/SessionContext';

type Outcome = { state: 'pending' } | { state: 'noReply' } | { state: 'refused' } | { state: 'shown'; detail: JsonMap };

/** One class notice: title, time, picture and content; `id` is the message id of the path. */
export function ClassNotice({ id }: { id?: string }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  const [outcome, setOutcome] = useState<Outcome>(() => (id === undefined ? { state: 'refused' } : { state: 'pending' }));

  useEffect(() => {
    // Without an id there is nothing to ask for.
    if (id === undefined) return;
    void requestServeData('GetMsgDetail', 'get', { message_id: id }, session.getUserInfor('tabApi')).then(
      (reply) => {
        log.personal('GetMsgDetail:', reply);
        if (!mounted.current) return;
        if (reply === null) setOutcome({ state: 'noReply' });
        else if (isErrorZeroOrZeroText(reply) && isMap(reply.result)) setOutcome({ state: 'shown', detail: reply.result });
        else setOutcome({ state: 'refused' });
      },
    );
    // Fetched once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  switch (outcome.state) {
    case 'pending':
      body = <CommonLoading />;
      break;
    case 'noReply':
      body = <NoNetworkBlank />;
      break;
    case 'refused':
      body = <NoContentBlank />;
      break;
    case 'shown': {
      const { detail } = outcome;
      const picture = textOf(detail.message_img);
      body = (
        <article data-testid="class-notice" style={{ width: dw(750), padding: `${dw(32)}px`, textAlign: 'left' }}>
          <h2 style={{ margin: 0, color: '#181818', fontSize: fontPx(36), fontWeight: 600 }}>{textOf(detail.message_title)}</h2>
          <div style={{ marginTop: dw(16), color: '#AAAAAA', fontSize: fontPx(28) }}>
            {t('ar')}:{textOf(detail.message_time)}
          </div>
          {picture !== '' && (
            <img src={picture} alt="" style={{ display: 'block', width: '100%', marginTop: dw(24), objectFit: 'cover' }} />
          )}
          <SafeHtml html={detail.message_content} style={{ marginTop: dw(24), fontSize: fontPx(28), color: '#333333', lineHeight: 1.6 }} />
        </article>
      );
      break;
    }
  }

  return <PageScaffold bar={<PageAppBar title={t('aq')} />}>{body}</PageScaffold>;
}
