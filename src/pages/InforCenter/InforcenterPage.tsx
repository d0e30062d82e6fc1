/*
 * Draws a title bar, a row of tab buttons and a swipeable page area from one table, with the tab's
 * index as the only link between them. A tap on a button and a swipe both end in `show`, and the
 * `selected` index that comes back colours the button and tells the page area which page to
 * display. The set of built indexes decides whether a page gets its component or nothing, so a tab
 * not yet in it mounts no list.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { PageAppBar } from '../../common/PageAppBar';
import { PageView } from '../../common/PageView';
import { dw, fontPx } from '../../common/scale';
import { useBuiltTabs } from '../../common/useBuiltTabs';
import { NotiveTabPagesFirst, NotiveTabPagesFourth, NotiveTabPagesSecond, NotiveTabPagesThird } from './tabPages/NoticeTab';

const ORANGE = '#F06E0E';
/** A notice list's box does not depend on its cards: they are laid out apart from the rest. */
const NOTICE_PAGE_STYLE = { contain: 'strict' } as const;

/**
 * `titleKey` is a translation key and also the button's React key, so it must differ from tab to
 * tab. `Page` is rendered without props: whatever sets one list apart from another has to be
 * inside the component.
 */
interface TabSpec {
  titleKey: string;
  icon: string;
  Page: ComponentType;
}

/**
 * The position here is the tab's index everywhere below, in `selected`, in `built` and in the page
 * area. Moving an entry moves its button and page together, but changes which tab the starting
 * index 0 means.
 */
const TABS: TabSpec[] = [
  { titleKey: 'al', icon: 'images/nav_icon_1.png', Page: NotiveTabPagesFirst },
  { titleKey: 'am', icon: 'images/nav_icon_2.png', Page: NotiveTabPagesSecond },
  { titleKey: 'an', icon: 'images/nav_icon_3.png', Page: NotiveTabPagesThird },
  { titleKey: 'ao', icon: 'images/nav_icon_4.png', Page: NotiveTabPagesFourth },
];

/**
 * The information centre: four notice tabs (class notices, course reminders,
 * task notices, check notices), swipeable. Each tab is built the first time it
 * is shown and then kept, with its list, page and scroll position.
 */
export function InforcenterPage() {
  const { t } = useTranslation();
  const { selected, built, show } = useBuiltTabs(0);

  return (
    <div data-testid="infor-center" style={{ height: '100%', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <PageAppBar title={t('ap')} showBack={false} />
      <div role="tablist" aria-label={t('ap')} style={{ flex: '0 0 auto', display: 'flex', borderBottom: '1px solid #F0F0F0' }}>
        {TABS.map((tab, index) => {
          const active = index === selected;
          return (
            <button
              key={tab.titleKey}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => show(index)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                padding: '8px 0 0',
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
                color: active ? ORANGE : '#181818',
                fontSize: fontPx(24),
              }}
            >
              <img src={tab.icon} alt="" style={{ width: dw(65), height: dw(65), objectFit: 'contain' }} />
              <span>{t(tab.titleKey)}</span>
              <span aria-hidden="true" style={{ width: dw(60), height: 2, marginTop: 4, background: active ? ORANGE : 'transparent' }} />
            </button>
          );
        })}
      </div>
      <PageView
        page={selected}
        count={TABS.length}
        onSwipe={show}
        pageStyle={NOTICE_PAGE_STYLE}
        renderPage={(index) => {
          // With 0 and 2 in `built`, pages 1 and 3 stay empty while 0 and 2 keep their components
          // mounted.
          if (!built.has(index)) return null;
          // The capital letter matters: JSX would take a lower-case name for an HTML tag.
          const { Page } = TABS[index];
          return <Page />;
        }}
      />
    </div>
  );
}
