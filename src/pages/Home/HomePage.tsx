import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { loadReplyOf } from '../../common/pageLoad/loadReplyOf';
import { usePageLoad, type LoadReply } from '../../common/pageLoad/usePageLoad';
import { usePagedList, type PageReply } from '../../common/pagedList/usePagedList';
import { usePageShown } from '../../common/PageView';
import { isMap, mapListOf, type JsonMap } from '../../common/readers';
import { Toasts } from '../../common/Toasts';
import { useMountedRef } from '../../common/useMounted';
import { isErrorNumberZero, isNoReplyCode } from '../../net';
import { logOut as logOutToLogin } from '../../session/logOut';
import { useLocalUserDetails } from '../../session/SessionContext';
import { loadHomeListArea } from '../../routes/areas';
import { lazyPage } from '../../routes/lazyPage';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { applyChildRecord, type ChildLoadState } from './childRecord';
import type { HomeArticleListProps } from './HomeArticleList';
import { HomeBar } from './HomeBar';
import { childQueryOf, requestKey, sendArticles, sendBanners, sendChildRecord, takeOrSend } from './homeRequests';

const HomeArticleList = lazyPage<HomeArticleListProps>(loadHomeListArea, 'HomeArticleList', { fallback: () => null });

interface SessionCopy {
  tabApi: boolean;
  token: string;
  memberId: string;
  childId: string;
}

/**
 * The home tab: the bar with the school and the child, the banners and the
 * recommended articles under one pull-to-refresh. It loads the current child's
 * record once and writes the school, branches and album / family-station flags
 * into the session for the rest of the app. Its first loads take the replies
 * of the requests that a sign-in sent ahead for it, when those match.
 */
export function HomePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const session = useLocalUserDetails();
  const mounted = useMountedRef();
  const [copy] = useState<SessionCopy>(() => ({
    tabApi: session.getUserInfor('tabApi'),
    token: session.getUserInfor('token'),
    memberId: session.getUserInfor('member_id'),
    childId: session.getUserInfor('currentChildId'),
  }));
  const [banners, setBanners] = useState<JsonMap[]>([]);
  const bannerRequest = useRef(0);
  const aborter = useRef(new AbortController());

  useEffect(() => {
    log.line('this is home');
    const abort = aborter.current;
    return () => abort.abort();
  }, []);

  // The child's record, once per main page; asked again by a pull or a tap only when it could not be loaded.
  const asksChild = childQueryOf(copy.token, copy.memberId, copy.childId) !== undefined;
  const fetchChild = useCallback(async (): Promise<LoadReply<JsonMap>> => {
    const query = childQueryOf(copy.token, copy.memberId, copy.childId);
    if (!query) return { kind: 'empty' };
    const reply = await takeOrSend('child', requestKey(copy.tabApi, query), () => sendChildRecord(query, copy.tabApi));
    log.personal('GetMessage', copy.memberId, copy.childId, reply);
    const load = loadReplyOf<JsonMap>(reply, isErrorNumberZero, (result) => (isMap(result) ? { kind: 'data', value: result } : { kind: 'noReply' }));
    if (load.kind === 'noReply' && mounted.current) Toasts.show(t('home_child_failed'));
    return load;
  }, [copy, mounted, t]);
  const child = usePageLoad(fetchChild, { loadOnMount: asksChild });
  const record = child.value;
  useEffect(() => {
    if (record) applyChildRecord(session, record);
  }, [record, session]);
  useEffect(() => log.personal('member id:', copy.memberId, 'child id:', copy.childId), [copy]);

  let childState: ChildLoadState = 'answered';
  if (asksChild && record === undefined) {
    if (child.phase === 'loading' || child.outcome === 'none') childState = 'asking';
    else if (child.outcome === 'noReply') childState = 'failed';
  }
  const childFailed = useRef(false);
  childFailed.current = childState === 'failed';
  const retryChild = child.reload;

  const loadBanners = useCallback(() => {
    const ticket = ++bannerRequest.current;
    void takeOrSend('banners', requestKey(copy.tabApi, {}), () => sendBanners(copy.tabApi)).then((reply) => {
      if (!mounted.current || ticket !== bannerRequest.current || !isErrorNumberZero(reply)) return;
      // Drawn as a transition: building the carousel then yields to the browser.
      startTransition(() => setBanners(mapListOf(reply.result)));
    });
  }, [copy.tabApi, mounted]);

  const fetchPage = useCallback(
    (page: number) => {
      const articles = takeOrSend('articles', requestKey(copy.tabApi, { page }), () =>
        sendArticles(copy.tabApi, page, aborter.current.signal),
      ).then((outcome): PageReply<JsonMap> => {
        if (outcome.ok) return { kind: 'page', items: mapListOf(outcome.data) };
        // No usable reply: the list's blank (or, over shown articles, its toast) says so.
        if (isNoReplyCode(outcome.code)) return { kind: 'noReply' };
        if (mounted.current && outcome.message) Toasts.show(outcome.message);
        return { kind: 'refused' };
      });
      loadBanners();
      if (childFailed.current) void retryChild();
      return articles;
    },
    [copy.tabApi, loadBanners, mounted, retryChild],
  );

  const articles = usePagedList<JsonMap>({ fetchPage, paged: false, keepOnFailedRefresh: true });

  const logOut = useCallback(() => void logOutToLogin(session, nav, t), [nav, session, t]);

  const school = session.getUserInfor('currentSchool');
  // The main page keeps this tab mounted while another tab shows: the
  // carousel's autoplay rests meanwhile.
  const onScreen = usePageShown();
  // The list (its pull-to-refresh, the carousel, the articles) is built just
  // after the page's first frame, as a transition that yields to the browser,
  // from a chunk of its own: the main page that a sign-in opens is then no
  // single long task, its first frame does not wait for the list's code, and
  // the tab's requests have left with that frame.
  const [listBuilt, buildList] = useState(false);
  useEffect(() => startTransition(() => buildList(true)), []);

  return (
    <div data-testid="home-page" style={{ height: '100%', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <HomeBar
        token={copy.token}
        memberId={copy.memberId}
        childId={copy.childId}
        school={typeof school === 'string' ? school : ''}
        record={record}
        childState={childState}
        onRetryChild={() => void retryChild()}
        onLogOut={logOut}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {listBuilt && <HomeArticleList articles={articles} banners={banners} onScreen={onScreen} />}
      </div>
    </div>
  );
}
