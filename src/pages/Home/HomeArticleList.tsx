import { useTranslation } from 'react-i18next';
import { BannerWidget } from '../../common/BannerWidget';
import { NewsList } from '../../common/NewsList';
import { PagedListView, type PagedList } from '../../common/pagedList';
import type { JsonMap } from '../../common/readers';
import { dw } from '../../common/scale';
import { TitleWidget } from '../../common/TitleWidget';

export interface HomeArticleListProps {
  articles: PagedList<JsonMap>;
  banners: JsonMap[];
  /** Whether the home tab shows: the carousel's autoplay rests while another tab does. */
  onScreen: boolean;
}

/**
 * The home tab's list under one pull-to-refresh: the banners, the title and
 * the recommended articles. A chunk of its own (with the pull, the carousel
 * and their motion code), drawn just after the tab's first frame: the bar and
 * the tab bar paint without waiting for that code to be read.
 */
export function HomeArticleList({ articles, banners, onScreen }: HomeArticleListProps) {
  const { t } = useTranslation();
  return (
    <PagedListView
      list={articles}
      testId="home-list"
      pullWaitsForReply={false}
      header={
        <>
          {banners.length > 0 &&
            (onScreen ? <BannerWidget list={banners} /> : <div style={{ width: dw(750), height: dw(372) }} />)}
          <TitleWidget title={t('aad')} />
        </>
      }
    >
      {articles.items.length > 0 && <NewsList list={articles.items} />}
    </PagedListView>
  );
}
