import { useTranslation } from 'react-i18next';
import { useNavigator } from '../routes/navigator/NavigatorView';
import { Application } from '../routes/PathRouter';
import { routePath } from '../routes/query';
import { textOf, type JsonMap } from './readers';
import { dw, fontPx } from './scale';

/** Parenting articles as rows; a tapped row opens the article. */
export function NewsList({ list }: { list: JsonMap[] }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <div data-testid="news-list">
      {list.map((item, index) => (
        <div
          key={`${textOf(item.article_id)}-${index}`}
          role="link"
          tabIndex={0}
          onClick={() => void Application.router.navigateTo(nav, routePath('/childInforDetails', { id: textOf(item.article_id) }), { transition: 'cupertino' })}
          style={{ display: 'flex', padding: `0 ${dw(32)}px ${dw(24)}px` }}
        >
          <img src={textOf(item.article_smallimg)} alt="" style={{ width: dw(282), height: dw(212), objectFit: 'cover', borderRadius: dw(16) }} />
          <div style={{ marginLeft: dw(16), flex: 1 }}>
            <div style={{ fontSize: fontPx(32), color: '#181818' }}>{textOf(item.article_title)}</div>
            <div style={{ fontSize: fontPx(24) }}>
              <span style={{ color: '#F06E0E' }}>{textOf(item.article_viewed)}{t('aj')}</span>{' '}
              <span style={{ color: '#AAAAAA' }}>{textOf(item.article_releasetime)}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
