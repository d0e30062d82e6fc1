/*
 * Shows one parenting article, fetched by its id, under a floating button that sends the member's
 * like. Session values are copied at the first render, and the load and the like both send from
 * that copy. A loaded reply passes the success test and `readArticle`, then is drawn as the
 * article or a placeholder, and its record also sets the like state. A like runs apart from the
 * load: a toast tells its outcome, and the button turns to liked only once the service confirms.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { loadReplyOf, PageLoadView, usePageLoad, type LoadReply } from '../../common/pageLoad';
import { pictureAddress } from '../../common/pictureAddress';
import { PageAppBar, PageScaffold } from '../../common/PageAppBar';
import { isMap, textOf, type JsonMap } from '../../common/readers';
import { SafeHtml } from '../../common/SafeHtml';
import { dw, fontPx } from '../../common/scale';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { isErrorNumberZero, requestServeData } from '../../net';
import { useLocalUserDetails } from '../../session/SessionContext';

const ORANGE = '#F06E0E';
const HEADER_PICTURE = 'images/child_center/banner.png';
const LIKE_ICON = 'images/child_center/prise_icon.png';

const grey: CSSProperties = { color: '#AAAAAA', fontSize: fontPx(28) };

/** The article of a "ParentsDetail" result: its first element. */
function readArticle(result: unknown): LoadReply<JsonMap> {
  // A result that is no list counts as a failed load, an empty list as "no article": `{}` gives
  // 'noReply', `[]` gives 'empty', and `[null]` gives 'noReply' because its first element is no
  // object.
  if (!Array.isArray(result)) return { kind: 'noReply' };
  const first: unknown = result[0];
  if (first === undefined) return { kind: 'empty' };
  return isMap(first) ? { kind: 'data', value: first } : { kind: 'noReply' };
}

/** One parenting article with its like button; `id` is the article id of the path. */
export function ChildInforDetails({ id }: { id?: string }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const mounted = useMountedRef();
  // The initialiser runs on the first render only, so later session changes do not reach this
  // page, and a like goes out for the same member the article was loaded for.
  const [copy] = useState(() => ({
    tabApi: session.getUserInfor('tabApi'),
    token: session.getUserInfor('token'),
    memberId: session.getUserInfor('member_id'),
  }));
  // Without an id in the path, the requests still go out, with an empty `article_id`.
  const articleId = id ?? '';
  const [liked, setLiked] = useState(false);
  // A ref, not state: a second tap that comes before the next render must already see the flag, or
  // two likes would be sent.
  const busy = useRef(false);

  const fetchArticle = useCallback(async (): Promise<LoadReply<JsonMap>> => {
    const reply = await requestServeData('ParentsDetail', 'get', { member_id: copy.memberId, article_id: articleId }, copy.tabApi);
    log.personal('res:', reply);
    return loadReplyOf(reply, isErrorNumberZero, readArticle);
  }, [articleId, copy.memberId, copy.tabApi]);
  const article = usePageLoad(fetchArticle);
  const record = article.value;
  // Every load that brings the article brings the member's like with it.
  useEffect(() => {
    // Only the text "1" means liked; the number 1 would show as not liked. While there is no
    // record, the like state is left alone.
    if (record) setLiked(record.point_status === '1');
  }, [record]);

  const like = async () => {
    if (liked) {
      Toasts.show(t('l13'));
      return;
    }
    log.line('点赞');
    // Checked before the busy flag is set, so this early return leaves nothing to release.
    if (!copy.token || !copy.memberId) {
      Toasts.show(t('ah'));
      return;
    }
    if (busy.current) {
      Toasts.show(t('ag'));
      return;
    }
    busy.current = true;
    let reply: Awaited<ReturnType<typeof requestServeData>> = null;
    try {
      reply = await requestServeData('Prise', 'post', { article_id: articleId, member_id: copy.memberId, token: copy.token }, copy.tabApi);
      log.personal('Prise:', reply);
    } finally {
      // Released on every outcome, so a like that failed can be tapped again instead of being
      // turned away as still under way.
      busy.current = false;
    }
    const refusal = reply === null ? '' : textOf(reply.errortip);
    // The page may have closed during the wait; the like has been sent all the same, but no toast
    // should appear over another screen.
    if (!mounted.current) return;
    if (isErrorNumberZero(reply)) {
      Toasts.show(t('122'));
      setLiked(true);
      return;
    }
    // A refusal's own text comes first: `{ error: 1, errortip: 'X' }` shows "X", while a null
    // reply or an empty text falls back to the general message.
    Toasts.show(refusal || t('aa'));
  };

  const renderArticle = (shown: JsonMap) => {
    // An address that is not accepted comes back empty and gets the banner instead, as a
    // `javascript:` or `data:` address does.
    const picture = pictureAddress(shown.article_img);
    return (
      <div data-testid="article-detail">
        <img
          src={picture === '' ? HEADER_PICTURE : picture}
          alt=""
          style={{ display: 'block', width: dw(750), height: dw(556), objectFit: 'cover' }}
        />
        <div
          style={{
            position: 'relative',
            marginTop: -50,
            background: '#ffffff',
            borderRadius: '15px 15px 0 0',
            padding: `${dw(32)}px ${dw(32)}px ${dw(160)}px`,
          }}
        >
          <h2 style={{ margin: 0, fontSize: fontPx(36), color: '#181818', fontWeight: 600 }}>{textOf(shown.article_title)}</h2>
          <div style={{ marginTop: 5, display: 'flex', alignItems: 'center' }}>
            <span style={grey}>{textOf(shown.article_releasetime)}</span>
            <span style={{ width: 1, height: fontPx(24), background: '#AAAAAA', margin: `0 ${dw(10)}px` }} />
            <span style={grey}>
              {textOf(shown.article_viewed)}
              {t('af')}
            </span>
          </div>
          <SafeHtml html={shown.article_content} style={{ marginTop: dw(24), fontSize: fontPx(28), color: '#333333', lineHeight: 1.6 }} />
        </div>
      </div>
    );
  };

  return (
    <PageScaffold bar={<PageAppBar title={t('ae')} />} scroll={false}>
      <div style={{ position: 'relative', height: '100%' }}>
        <PageLoadView load={article} render={renderArticle} testId="article-scroll" />
        <button
          type="button"
          aria-label={t('ai')}
          title={t('ai')}
          aria-pressed={liked}
          data-liked={liked ? 'true' : 'false'}
          onClick={() => void like()}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 0,
            padding: 0,
            background: liked ? ORANGE : '#CCCCCC',
            boxShadow: '0 3px 6px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={LIKE_ICON} alt="" style={{ width: 28, height: 28, objectFit: 'contain' }} />
        </button>
      </div>
    </PageScaffold>
  );
}
