/*
 * Draws the tab pages with the bottom bar under them and turns taps into page changes. A tap goes
 * to the shared page controller, which marks the page as built and calls the listener registered
 * here. The listener dispatches the index change, and the new state makes the view draw again. The
 * controller is a plain object and not React state, so a jump without that dispatch would not by
 * itself cause a redraw.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { ScreenAdapter } from '../../../common/ScreenAdapter';
import type { ViewProps } from '../../framework';
import { ACCENT, contestImage, GREY_TEXT } from '../../widgets/contestStyle';
import { MainLRVActionCreator } from './action';
import type { MainLRVState } from './state';
import { pageColumn } from '../pageLayout';

const SA = ScreenAdapter;

/**
 * An entry's position is the page index given to the controller, so the order must match
 * `TAB_ROUTES` in state.ts. The icon name also serves as the button's key.
 */
const TABS = [
  { label: 'lrv_home_1', icon: 'foot-nav1' },
  { label: 'lrv_dynamic_1', icon: 'foot-nav2' },
  { label: 'lrv_rank_1', icon: 'foot-nav3' },
  { label: 'lrv_mecenter_1', icon: 'foot-nav4' },
] as const;

/**
 * The tab pages over a fixed bottom bar. Pages change only through the bar
 * (the page area cannot be swiped); a tab page is built when first shown and
 * stays mounted, hidden, while another tab shows.
 */
export function buildView({ state, dispatch }: ViewProps<MainLRVState>) {
  const { t } = useTranslation();
  const { pageController, pages, selectedIndex } = state;

  useEffect(() => {
    pageController.onPageChanged((page) => {
      log.line('======>', page);
      dispatch(MainLRVActionCreator.onIndexChange(page));
    });
    // The controller holds a single listener. When the effect runs again, React runs this cleanup
    // before registering the new one, so the new listener is not the one cleared; after an
    // unmount, a later jump dispatches nothing.
    return () => pageController.onPageChanged(undefined);
  }, [pageController, dispatch]);

  const iconSide = SA.width(48);
  return (
    <div style={{ ...pageColumn, background: '#fff' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {pages.map((page, index) =>
          pageController.isBuilt(index) ? (
            <div
              key={index}
              data-tab={index}
              hidden={index !== pageController.page}
              style={{ position: 'absolute', inset: 0, display: index === pageController.page ? 'flex' : 'none', flexDirection: 'column' }}
            >
              {page}
            </div>
          ) : null,
        )}
      </div>
      <nav
        role="tablist"
        aria-label="contest"
        style={{ flex: 'none', display: 'flex', background: '#fff', borderTop: '1px solid #eeeeee', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        {TABS.map((tab, index) => {
          // The bar follows `selectedIndex` while the page area follows the controller. Tapping
          // the third tab from the first sets the controller's page to 2, builds page 2 and
          // dispatches 2, after which this test holds for index 2 alone. A tap on the tab already
          // shown ends inside `jumpToPage` without a dispatch.
          const active = index === selectedIndex;
          return (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => pageController.jumpToPage(index)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: SA.width(4),
                padding: `${SA.width(10)}px 0 ${SA.width(8)}px`,
                border: 0,
                background: 'transparent',
                color: active ? ACCENT : GREY_TEXT,
                fontSize: SA.size(20),
                cursor: 'pointer',
              }}
            >
              <img src={contestImage(`images/lirovo/${tab.icon}${active ? '-selected' : ''}.png`)} alt="" width={iconSide} height={iconSide} />
              <span>{t(tab.label)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
