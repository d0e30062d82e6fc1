import { Fragment, useEffect, useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { PageView } from '../../../common/PageView';
import { dw, fontPx } from '../../../common/scale';
import { useBuiltTabs } from '../../../common/useBuiltTabs';
import { loginSingleChildFromJson, loginSingleChildToJson } from '../../../session/LoginSingleChild';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { Second } from '../homework/Second';
import { First } from '../schedule/First';
import { useOpenPath } from '../shared/useOpenPath';
import { FrameBar } from './FrameBar';
import { frameActionOf, initialTabId, selectedIndexOf, studyTabs, type StudyTabId } from './frameTabs';
import { Fifth, Fourth, Third } from './trackTabs';

const ORANGE = '#F06E0E';
const DARK = '#181818';

const TAB_PAGES: Record<StudyTabId, ComponentType> = {
  schedule: First,
  homework: Second,
  track: Third,
  album: Fourth,
  family: Fifth,
};

/**
 * The study centre: the current child in the top bar, and tabs over the
 * class-hour schedule, the homework, the learning track and, as the session
 * allows, the class album and the family station. `index` is the tab shown
 * first (0 schedule, 1 homework, 2 learning track; none: the first). Each tab
 * is built when first shown and kept while the frame lives.
 */
export function StudyCenter({ index }: { index?: number }) {
  const { t } = useTranslation();
  // Listening: the tabs follow the album and family flags, the bar the current child.
  const session = useLocalUserDetails();
  const openPath = useOpenPath();
  const tabs = studyTabs(session.getUserInfor('hasPhoto'), session.getUserInfor('hasFamily'));
  const { selected, built, show } = useBuiltTabs<StudyTabId>(() => initialTabId(index, tabs));

  const at = selectedIndexOf(selected, tabs);
  const current = tabs[at].id;

  // A tab that the session took away hands over to the first tab.
  useEffect(() => {
    if (current !== selected) show(current);
  }, [current, selected, show]);

  const currentChild = session.getUserInfor('currentChild');
  const child = useMemo(() => loginSingleChildToJson(loginSingleChildFromJson(currentChild)), [currentChild]);
  const action = frameActionOf(current);

  return (
    <div data-testid="study-center" data-tab={current} style={{ height: '100%', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <FrameBar child={child} action={action} onAction={(path) => void openPath(path)} />
      <div
        role="tablist"
        aria-label={t('w5')}
        style={{ flex: '0 0 auto', display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', borderBottom: '1px solid #F0F0F0', padding: `0 ${dw(10)}px` }}
      >
        {tabs.map((tab) => {
          const active = tab.id === current;
          return (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => show(tab.id)}
              style={{
                flex: '0 0 auto',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                padding: `${dw(20)}px ${dw(24)}px 0`,
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
                color: active ? ORANGE : DARK,
                fontSize: fontPx(30),
                fontWeight: active ? 600 : 400,
                whiteSpace: 'nowrap',
              }}
            >
              <span>{t(tab.labelKey)}</span>
              <span aria-hidden="true" style={{ height: 3, marginTop: dw(12), borderRadius: 2, background: active ? ORANGE : 'transparent' }} />
            </button>
          );
        })}
      </div>
      <PageView
        page={at}
        count={tabs.length}
        onSwipe={(target) => show(tabs[target].id)}
        renderPage={(page) => {
          const tab = tabs[page];
          if (!built.has(tab.id) && tab.id !== current) return null;
          const Page = TAB_PAGES[tab.id];
          // Keyed by tab: a page whose place now holds another tab is built anew.
          return (
            <Fragment key={tab.id}>
              <Page />
            </Fragment>
          );
        }}
      />
    </div>
  );
}
