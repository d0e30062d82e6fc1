/*
 * Loads one notice by its id and hands the outcome to the shared load view, which calls `render`
 * with the notice. `fetchNotice` turns each case into a load reply: no id gives `empty`, and
 * anything else is judged from the server's reply by `loadReplyOf` with `readNotice` as its
 * reader. The title bar lies outside the load view, so it does not depend on the outcome.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { loadReplyOf, PageLoadView, usePageLoad, type LoadReply } from '../../../common/pageLoad';
import { pictureAddress } from '../../../common/pictureAddress';
import { isMap, textOf, type JsonMap } from '../../../common/readers';
import { SafeHtml } from '../../../common/SafeHtml';
import { dw, fontPx } from '../../../common/scale';
import { isErrorZeroOrZeroText, requestServeData } from '../../../net';
import { useLocalUserDetails } from '../../../session/SessionContext';

/**
 * A result that is not a map counts as `noReply`, so `render` can read fields from its argument
 * without checking its shape.
 */
function readNotice(result: unknown): LoadReply<JsonMap> {
  return isMap(result) ? { kind: 'data', value: result } : { kind: 'noReply' };
}

/**
 * One class notice: title, time, picture and content; `id` is the message id
 * of the path. A notice that cannot be loaded shows the blank that says why,
 * which asks again when tapped or pulled.
 */
export function ClassNotice({ id }: { id?: string }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);

  // Memoised so that a plain re-render hands `usePageLoad` the same function; a new one appears
  // only when `id` or `session` changes. The edition flag is read inside, at the time of each
  // request.
  const fetchNotice = useCallback(async (): Promise<LoadReply<JsonMap>> => {
    // Without an id there is nothing to ask for.
    if (id === undefined) return { kind: 'empty' };
    const reply = await requestServeData('GetMsgDetail', 'get', { message_id: id }, session.getUserInfor('tabApi'));
    log.personal('GetMsgDetail:', reply);
    return loadReplyOf(reply, isErrorZeroOrZeroText, readNotice);
  }, [id, session]);
  const notice = usePageLoad(fetchNotice);

  const render = (detail: JsonMap) => {
    // An empty address means there is no picture, and the image element is then left out
    // altogether.
    const picture = pictureAddress(detail.message_img);
    return (
      <article data-testid="class-notice" style={{ width: dw(750), padding: `${dw(32)}px`, textAlign: 'left' }}>
        <h2 style={{ margin: 0, color: '#181818', fontSize: fontPx(36), fontWeight: 600 }}>{textOf(detail.message_title)}</h2>
        <div style={{ marginTop: dw(16), color: '#AAAAAA', fontSize: fontPx(28) }}>
          {t('ar')}:{textOf(detail.message_time)}
        </div>
        {picture !== '' && <img src={picture} alt="" style={{ display: 'block', width: '100%', marginTop: dw(24), objectFit: 'cover' }} />}
        <SafeHtml html={detail.message_content} style={{ marginTop: dw(24), fontSize: fontPx(28), color: '#333333', lineHeight: 1.6 }} />
      </article>
    );
  };

  return (
    <PageScaffold bar={<PageAppBar title={t('aq')} />} scroll={false}>
      <PageLoadView load={notice} render={render} testId="class-notice-page" />
    </PageScaffold>
  );
}
