/*
 * Loads one kind of notice page by page and turns a tap on a card into navigation. The four
 * exported pages at the foot fix the type, kind and id key, and the shared NoticeTab does the
 * rest. It hands fetchPage to usePagedList, whose items go to NoticeList as cards. A tapped card
 * comes back through open, which asks routeOfNotice for a decision and carries it out.
 */
import { useCallback, useRef } from 'react';
import { log } from '../../../common/log';
import { pageReplyOf, PagedListView, usePagedList, type PageReply } from '../../../common/pagedList';
import type { JsonMap } from '../../../common/readers';
import { prepareHtml } from '../../../common/SafeHtml';
import { isErrorZeroOrZeroText, requestServeData } from '../../../net';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import { Application } from '../../../routes/PathRouter';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { routeOfNotice, type NoticeIdKey, type NoticeKind } from '../noticeRouting';
import { NoticeList } from './NoticeList';

const PAGE_SIZE = 20;
/** Taps closer together than this open one page, not two. */
const TAP_GUARD_MS = 600;

export interface NoticeTabProps {
  /** The "type" the service lists (1 to 4). */
  type: number;
  kind: NoticeKind;
  /**
   * On the "classNotice" tab, routeOfNotice reads the id of the page to open from this field.
   */
  idKey: NoticeIdKey;
}

/**
 * One notice tab: the current child's notices of one type, page by page, under
 * pull-to-refresh. The session is read at every request, so a change of child
 * or edition shows with the next refresh.
 */
export function NoticeTab({ type, kind, idKey }: NoticeTabProps) {
  const session = useLocalUserDetails(false);
  const nav = useNavigator();
  const lastTap = useRef(0);

  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<JsonMap>> => {
      const reply = await requestServeData(
        'MessageCenter',
        'get',
        {
          limit: PAGE_SIZE,
          p: page,
          token: session.getUserInfor('token'),
          member_id: session.getUserInfor('member_id'),
          student_id: session.getUserInfor('currentChildId'),
          type,
        },
        session.getUserInfor('tabApi'),
      );
      const outcome = pageReplyOf(reply, isErrorZeroOrZeroText);
      // Awaited before the page is handed over, so the cards of a page do not appear until their
      // HTML has been prepared. Other outcomes carry no items and pass straight through.
      if (outcome.kind === 'page') await prepareHtml(outcome.items.map((notice) => notice.message_content));
      return outcome;
    },
    [session, type],
  );
  const list = usePagedList<JsonMap>({ fetchPage });

  // Kept stable between renders because NoticeList and its cards are memoised: a fresh function
  // each time would render every built card again.
  const open = useCallback(
    (notice: JsonMap) => {
      // One ref serves all cards of the tab, so quick taps on two different cards also count as
      // one. A dropped tap does not move the mark: of taps at 0, 400 and 700 ms the first and the
      // last are let through.
      const now = Date.now();
      if (now - lastTap.current < TAP_GUARD_MS) return;
      lastTap.current = now;
      // A route of kind "none" matches neither branch below, so such a tap opens nothing, though
      // it has already started the guard time.
      const route = routeOfNotice(notice, kind, idKey);
      if (route.kind === 'push') {
        if (route.logLine !== undefined) log.personal(route.logLine);
        void Application.router.navigateTo(nav, route.path, { transition: 'cupertino' });
      } else if (route.kind === 'replace') {
        void nav.pushReplacementNamed(route.name);
      }
    },
    [idKey, kind, nav],
  );

  return (
    <PagedListView
      list={list}
      testId={`notice-tab-${type}`}
      style={{ background: '#F5F5F5' }}
    >
      <NoticeList notices={list.items} onOpen={open} />
    </PagedListView>
  );
}

export function NotiveTabPagesFirst() {
  return <NoticeTab type={1} kind="classNotice" idKey="message_id" />;
}

/**
 * The id is what follows the 13 characters of "/TweetDetail/" in message_url, so "/TweetDetail/91"
 * opens the reminder with id 91.
 */
export function NotiveTabPagesSecond() {
  return <NoticeTab type={2} kind="courseRemind" idKey="message_url" />;
}

export function NotiveTabPagesThird() {
  return <NoticeTab type={3} kind="taskNotice" idKey={undefined} />;
}

/**
 * The words in message_url choose the page here: "/qlogin?order_id=31" loses its first 17
 * characters and opens the reminder with id 31 and name "qlogin".
 */
export function NotiveTabPagesFourth() {
  return <NoticeTab type={4} kind="checkNotice" idKey="message_id" />;
}
