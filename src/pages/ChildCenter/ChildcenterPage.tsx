/*
 * Feeds a paged article list from the "Parents" request. usePagedList calls fetchPage with a page
 * number, pageReplyOf turns the raw reply into the form the hook expects, and the hook's state
 * drives both PagedListView and the NewsList inside it. The session is only read here, never
 * written.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { NewsList } from '../../common/NewsList';
import { pageReplyOf, PagedListView, usePagedList, type PageReply } from '../../common/pagedList';
import type { JsonMap } from '../../common/readers';
import { dw } from '../../common/scale';
import { TitleWidget } from '../../common/TitleWidget';
import { isErrorNumberZero, requestServeData } from '../../net';
import { useLocalUserDetails } from '../../session/SessionContext';

const PAGE_SIZE = 20;
const HEADER_PICTURE = 'images/child_center/banner.png';

/** The child centre tab: all parenting articles, page by page, under a header picture. */
export function ChildcenterPage() {
  const { t } = useTranslation();
  // Read at each request; the tab does not follow session changes by itself.
  const session = useLocalUserDetails(false);

  // Memoised on the session object, so a plain re-render hands usePagedList the same function
  // instead of a new one.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<JsonMap>> => {
      // The tabApi flag is read inside the callback, so a page asked for later uses the value of
      // that moment, not the one from the first render.
      const reply = await requestServeData('Parents', 'get', { limit: PAGE_SIZE, p: page }, session.getUserInfor('tabApi'));
      return pageReplyOf(reply, isErrorNumberZero);
    },
    [session],
  );
  const articles = usePagedList<JsonMap>({ fetchPage, keepOnFailedRefresh: true });

  return (
    <div data-testid="child-center" style={{ height: '100%', flex: 1, minHeight: 0, background: '#ffffff' }}>
      <PagedListView
        list={articles}
        testId="child-center-list"
        pullWaitsForReply={false}
        header={
          <>
            <img src={HEADER_PICTURE} alt="" style={{ display: 'block', width: dw(750), height: dw(556), objectFit: 'cover' }} />
            <TitleWidget title={t('ad')} />
          </>
        }
      >
        {articles.items.length > 0 && <NewsList list={articles.items} />}
      </PagedListView>
    </div>
  );
}
