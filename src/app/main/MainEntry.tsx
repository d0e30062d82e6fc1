import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { setupScaling } from '../../common/scale';
import { Toasts } from '../../common/Toasts';
import { notificationPermission } from '../../platform/notificationPermission';
import { hasHostChannel, hostChannel } from '../../platform/hostChannel';
import { preferences } from '../../platform/preferences';
import { pushService } from '../../platform/push';
import { runtimePlatform } from '../../platform/runtime';
import {
  loadChildCenterArea,
  loadHomeArea,
  loadInforCenterArea,
  loadMeCenterArea,
  loadNoStudyCenterArea,
  loadStudyCenterArea,
} from '../../routes/areas';
import { lazyPage } from '../../routes/lazyPage';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { navigatorKey } from '../../routes/navigatorKey';
import { useLocalUserDetails } from '../../session/SessionContext';
import { resetSession } from '../../session/resetSession';
import {
  getHeldMessage,
  initPlatformState,
  nativeMessageListener,
  openIosNotice,
  type MainPageHandle,
  type PushContext,
} from '../push/mainPush';
import { afterNextPaint } from '../../common/afterNextPaint';
import { markFirstScreenShown } from '../start/firstScreen';
import { useMountedRef } from '../../common/useMounted';
import { MainTabBar } from './MainTabBar';
import { NoticeDialog } from './NoticeDialog';
import { requestNoticePermission } from './noticePermission';
import { PageView } from '../../common/PageView';
import { guardTab, HOME_TAB, TAB_COUNT, type GuardVia } from './tabGuard';

const HomePage = lazyPage(loadHomeArea, 'HomePage');
const ChildcenterPage = lazyPage(loadChildCenterArea, 'ChildcenterPage');
const StudyCenter = lazyPage<{ index: number }>(loadStudyCenterArea, 'StudyCenter');
const InforcenterPage = lazyPage(loadInforCenterArea, 'InforcenterPage');
const MecenterPage = lazyPage(loadMeCenterArea, 'MecenterPage');
const NoStudyCenterWidget = lazyPage(loadNoStudyCenterArea, 'NoStudyCenterWidget');

const STUDY_PAGE = 2;
const slotStyle = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const LABEL_KEYS = ['w3', 'w4', 'w5', 'w6', 'w7'] as const;

interface TabsState {
  selected: number;
  studyTab: number;
  /** Pages built once stay mounted (and keep their state) while another tab shows. */
  built: readonly boolean[];
  /** Grows each time the study page comes into view: its page starts afresh every time. */
  studyVisit: number;
}

function showPage(state: TabsState, page: number, studyTab = state.studyTab): TabsState {
  if (page === state.selected && studyTab === state.studyTab) return state;
  const built = state.built[page] ? state.built : state.built.map((b, i) => b || i === page);
  const studyVisit = page === STUDY_PAGE && state.selected !== STUDY_PAGE ? state.studyVisit + 1 : state.studyVisit;
  return { selected: page, studyTab, built, studyVisit };
}

/**
 * The five-tab main page: home, child centre, study centre, information
 * centre and me centre side by side in a swipeable page view above the bar.
 * `index` is the page shown first (0 to 4), `tab` the study centre's first tab
 * (0 schedule, 1 homework). The last three tabs need a session and a child.
 */
export function MainEntry({ index, tab }: { index: number; tab: number }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails();
  const nav = useNavigator();
  setupScaling(true);

  const sessionValues = () => ({
    token: session.getUserInfor('token'),
    memberId: session.getUserInfor('member_id'),
    childId: session.getUserInfor('currentChildId'),
  });

  // The page asked for by the route is guarded like a tap: "/homeworkTask"
  // without a session never shows the study centre.
  const [first] = useState(() => guardTab('first', index, HOME_TAB, sessionValues()));
  const [tabs, setTabs] = useState<TabsState>(() => ({
    selected: first.page,
    studyTab: tab,
    built: Array.from({ length: TAB_COUNT }, (_, i) => i === first.page),
    studyVisit: first.page === STUDY_PAGE ? 1 : 0,
  }));
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const mounted = useMountedRef();
  const resetting = useRef(false);

  // A guest's way onto a guarded tab: the session is reset and the login screen
  // comes above this page (a plain push: back returns to browsing).
  const toLogin = useCallback(() => {
    if (resetting.current) return;
    resetting.current = true;
    void resetSession(session)
      .then(() => {
        void nav.pushNamed('/chooseLogin');
      })
      .finally(() => {
        resetting.current = false;
      });
  }, [session, nav]);

  /** Every way onto a tab goes through the guard. */
  const goTo = useCallback(
    (via: GuardVia, target: number, studyTab?: number) => {
      const decision = guardTab(via, target, tabsRef.current.selected, sessionValues());
      if (decision.action === 'switch') {
        setTabs((state) => showPage(state, decision.page, decision.page === STUDY_PAGE ? (studyTab ?? state.studyTab) : state.studyTab));
      } else if (decision.action === 'stay') {
        Toasts.show(t(decision.toast));
      } else {
        toLogin();
      }
    },
    // sessionValues reads the live session object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [session, t, toLogin],
  );

  const onTap = useCallback((i: number) => goTo('tap', i), [goTo]);
  const onSwipe = useCallback((i: number) => goTo('swipe', i), [goTo]);

  // What starts when the page is created: the notification prompt, the launch
  // notification, the push set-up and the host channel; none is awaited. They
  // start once the page has painted: none of them draws on it.
  useEffect(() => {
    // The main page is the first screen of a signed-in start.
    markFirstScreenShown();
    if (first.action === 'stay') Toasts.show(t(first.toast));
    else if (first.action === 'reset') toLogin();
    return afterNextPaint(setUpPageServices);
    // Once per page: the set-up belongs to the page's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function setUpPageServices() {
    const prefs = preferences();
    void requestNoticePermission({
      prefs,
      permission: notificationPermission(),
      showDialog: (actions) => {
        if (!mounted.current) return;
        void nav.showDialog(
          <NoticeDialog
            title={t('z1')}
            onOpenSettings={actions.openSettings}
            onRemindLater={actions.remindLater}
            onNeverRemind={actions.neverRemind}
          >
            {t('z2')}
          </NoticeDialog>,
          { barrierDismissible: false, name: 'noticeDialog' },
        );
      },
    });

    const ctx: PushContext = {
      push: pushService(),
      channel: hostChannel(),
      session,
      navigator: () => navigatorKey.current ?? nav,
      platform: runtimePlatform(),
    };
    const handle: MainPageHandle = {
      index,
      tab,
      selectedIndex: () => tabsRef.current.selected,
      studyTab: () => tabsRef.current.studyTab,
      isMounted: () => mounted.current,
      showHomework: () => goTo('swipe', STUDY_PAGE, 1),
    };
    void openIosNotice(ctx, handle);
    void initPlatformState(ctx);
    if (hasHostChannel()) {
      void getHeldMessage(ctx, handle);
      nativeMessageListener(ctx);
    }
  }

  // The same elements on every build: a change of the session does not re-render the kept tabs
  // (each of them listens to the session itself).
  const keptPages = useMemo<Record<number, ReactNode>>(
    () => ({ 0: <HomePage />, 1: <ChildcenterPage />, 3: <InforcenterPage />, 4: <MecenterPage /> }),
    [],
  );
  const hasStudy = session.getUserInfor('hasStudy') === '1';
  const labels = useMemo(() => LABEL_KEYS.map((key) => t(key)), [t]);

  const renderPage = (page: number) => {
    if (page === STUDY_PAGE) {
      // Built only while in view, and afresh each time it comes into view.
      if (tabs.selected !== STUDY_PAGE) return null;
      return (
        <div data-content={hasStudy ? 'studyCenter' : 'noStudyCenter'} style={slotStyle}>
          {hasStudy ? (
            <StudyCenter key={`study-${tabs.studyVisit}`} index={tabs.studyTab} />
          ) : (
            <NoStudyCenterWidget key={`none-${tabs.studyVisit}`} />
          )}
        </div>
      );
    }
    return tabs.built[page] ? keptPages[page] : null;
  };

  return (
    <div data-testid="main-entry" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <PageView className="main-page-view" page={tabs.selected} count={TAB_COUNT} onSwipe={onSwipe} renderPage={renderPage} />
      <MainTabBar selected={tabs.selected} labels={labels} onTap={onTap} />
    </div>
  );
}
