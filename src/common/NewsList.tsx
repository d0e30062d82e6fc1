/*
 * Turns each article into a row and sends a tap, or Enter on a focused row, through one open
 * function to the app router. Fields pass through textOf before they are shown or put in the path,
 * so numbers, strings and null are all accepted. The component keeps no state of its own; what it
 * draws follows from the list, the current translation and the scale.
 */
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedNetworkImage } from '../platform/imageCache/CachedNetworkImage';
import { useNavigator } from '../routes/navigator/NavigatorView';
import { Application } from '../routes/PathRouter';
import { routePath } from '../routes/query';
import { textOf, type JsonMap } from './readers';
import { dh, dw, fontPx } from './scale';

/**
 * The line clamp takes effect only together with the -webkit-box display, the vertical orientation
 * and the hidden overflow, so these must stay together. The const assertion keeps the literal
 * types that the style prop expects.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word',
} as const;

/**
 * Parenting articles as rows (thumbnail, title, view count, release time); a
 * tapped row opens the article. A plain column: it lies inside the owner's
 * scrolling view. The owner's list is read at every build.
 */
export function NewsList({ list }: { list: JsonMap[] }) {
  const { t } = useTranslation();
  // Read while rendering, since a hook cannot be called from the tap handler; open then uses this
  // value.
  const nav = useNavigator();

  // routePath escapes the id, so "1&x=2" becomes ?id=1%26x%3D2 and stays a single parameter. The
  // void operator drops the promise, as the row does not wait for the navigation.
  const open = (item: JsonMap) =>
    void Application.router.navigateTo(nav, routePath('/childInforDetails', { id: textOf(item.article_id) }), {
      transition: 'cupertino',
    });

  // The index in the key keeps rows apart when ids repeat or are empty: two articles with id 7 at
  // the top get 7-0 and 7-1. The text column has the height of the thumbnail, which lets
  // space-between hold the title at the top and the counts at the bottom, and its zero minimum
  // width lets long text shrink and be cut.
  return (
    <div data-testid="news-list" style={{ display: 'flex', flexDirection: 'column' }}>
      {list.map((item, index) => (
        <div
          key={`${textOf(item.article_id)}-${index}`}
          data-testid="news-row"
          role="link"
          tabIndex={0}
          onClick={() => open(item)}
          onKeyDown={(e: KeyboardEvent) => {
            // A div with the link role gets no keyboard activation from the browser, so Enter is
            // handled here.
            if (e.key === 'Enter') open(item);
          }}
          style={{
            width: dw(750),
            maxWidth: '100%',
            display: 'flex',
            padding: `0 ${dw(32)}px`,
            marginBottom: dw(24),
            cursor: 'pointer',
          }}
        >
          <CachedNetworkImage src={textOf(item.article_smallimg)} width={dw(282)} height={dw(212)} radius={dw(16)} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: dw(212),
              marginLeft: dw(16),
              paddingTop: dh(8),
              paddingBottom: dh(18),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div data-testid="news-title" style={{ ...twoLines, fontSize: fontPx(32), color: '#181818', lineHeight: 1.35 }}>
              {textOf(item.article_title)}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', fontSize: fontPx(24), lineHeight: 1.2, whiteSpace: 'nowrap', minWidth: 0 }}>
              <span data-testid="news-views" style={{ color: '#F06E0E' }}>
                {textOf(item.article_viewed)}
                {t('aj')}
              </span>
              <span
                aria-hidden="true"
                style={{ flex: '0 0 auto', width: 0.5, height: '1em', background: '#AAAAAA', margin: `0 ${dw(10)}px` }}
              />
              <span data-testid="news-time" style={{ color: '#AAAAAA', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {textOf(item.article_releasetime)}
              </span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
