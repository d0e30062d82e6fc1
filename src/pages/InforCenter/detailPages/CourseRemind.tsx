import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { webHost } from '../../../config/settings';
import { webView, type WebViewHandle } from '../../../platform/webView';
import { useOptionalRoute } from '../../../routes/navigator/NavigatorView';
import { navigatorKey } from '../../../routes/navigatorKey';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { courseRemindAddress, judgeNavigation, webHostInfo } from '../webHostPolicy';

const SHARE_CHANNEL = 'share';
const APP_SCHEME = 'myapp://';

/**
 * A page of the school's web site in the in-app web view: a reminder or
 * article page, or an order page ("qlogin"). The page may post to the script
 * channel "share"; its links stay in the view only on the edition's web host.
 */
export function CourseRemind({ id, name }: { id?: string; name?: string }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const route = useOptionalRoute();
  // The host is fixed for the life of the page.
  const [host] = useState(() => webHostInfo(webHost(session.getUserInfor('tabApi')), window.location.origin));
  const title = name === 'qlogin' ? t('g4') : t('am');
  const [address] = useState(() => courseRemindAddress(host, id ?? '', name));
  const containerRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<WebViewHandle | undefined>(undefined);
  const onTopRef = useRef(true);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const facility = webView();
    const handle = facility.open(container, {
      url: address,
      title,
      trustedOrigin: host.origin,
      channels: [SHARE_CHANNEL],
      onMessage: (_channel, message) => log.line(`参数： ${message}`),
      onNavigationRequest: (url) => {
        log.personal('web view navigation:', url);
        if (url.toLowerCase().startsWith(APP_SCHEME)) {
          log.line(`即将打开 ${url}`);
          return false;
        }
        const verdict = judgeNavigation(url, host);
        if (verdict === 'stay') return true;
        if (verdict === 'external') {
          facility.openExternal(url).catch((error: unknown) => log.error('system browser failed:', String(error)));
        } else {
          log.line('web view: a link of another scheme was not followed');
        }
        return false;
      },
      isKept: (url) => judgeNavigation(url, host) === 'stay',
      // The phone's in-app browser was closed by its own back: the page goes with it.
      onClosed: () => {
        if (onTopRef.current) navigatorKey.current?.pop();
      },
    });
    handleRef.current = handle;
    return () => {
      handleRef.current = undefined;
      handle.close();
    };
    // One web view per page, at the address chosen when the page was built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A native view lies above the app's pages: it hides while another page covers this one.
  const onTop = route?.isCurrent ?? true;
  useEffect(() => {
    onTopRef.current = onTop;
    handleRef.current?.setVisible(onTop);
  }, [onTop]);

  return (
    <PageScaffold bar={<PageAppBar title={title} />} scroll={false}>
      <div
        ref={containerRef}
        data-testid="course-remind-view"
        style={{ height: '100%', paddingBottom: 'env(safe-area-inset-bottom)' }}
      />
    </PageScaffold>
  );
}
