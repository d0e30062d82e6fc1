import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Blank } from '../../../common/CommonBlank';
import { CommonLoading } from '../../../common/CommonLoading';
import { log } from '../../../common/log';
import { maskedText } from '../../../common/maskSecrets';
import { PageAppBar, PageScaffold } from '../../../common/PageAppBar';
import { webHost } from '../../../config/settings';
import { netConfig } from '../../../net/netConfig';
import { webView, type WebViewHandle } from '../../../platform/webView';
import { useOptionalRoute } from '../../../routes/navigator/NavigatorView';
import { navigatorKey } from '../../../routes/navigatorKey';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { courseRemindAddress, judgeNavigation, webHostInfo } from '../webHostPolicy';

const SHARE_CHANNEL = 'share';
const APP_SCHEME = 'myapp://';

/** What the page shows over (or instead of) the view. */
type ViewState =
  /** Loading: the spinner until the page has loaded. */
  | 'loading'
  | 'shown'
  /** The page could not be loaded: a short message with a retry. */
  | 'failed'
  /** The address is not one the view keeps: a short message, nothing loads. */
  | 'refused';

/** The "share" channel's message as the console may show it (development builds only, secrets masked). */
function logShareMessage(message: string): void {
  if (!log.personalEnabled) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    parsed = undefined;
  }
  log.personal('参数：', typeof parsed === 'object' && parsed !== null ? parsed : maskedText(message));
}

/**
 * A page of the school's web site in the in-app web view: a reminder or
 * article page, or an order page ("qlogin"). The page may post to the script
 * channel "share"; its links stay in the view only on the edition's web host.
 * A spinner shows until the page has loaded; a page that cannot be loaded (or
 * not in the time a request is given) gives way to a short message with a
 * retry, and an address the view does not keep to a message alone.
 */
export function CourseRemind({ id, name }: { id?: string; name?: string }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const route = useOptionalRoute();
  // The host is fixed for the life of the page.
  const [host] = useState(() => webHostInfo(webHost(session.getUserInfor('tabApi')), window.location.origin));
  const title = name === 'qlogin' ? t('g4') : t('am');
  const [address] = useState(() => courseRemindAddress(host, id ?? '', name));
  // The first address is checked like every later one; a refused one is never opened.
  const firstKept = judgeNavigation(address, host) === 'stay';
  const [state, setState] = useState<ViewState>(firstKept ? 'loading' : 'refused');
  const [attempt, setAttempt] = useState(0);
  const containerRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<WebViewHandle | undefined>(undefined);
  const onTopRef = useRef(true);

  useEffect(() => {
    const container = containerRef.current;
    if (!container || !firstKept) {
      if (!firstKept) log.line('web view: the first address is not one the view keeps');
      return;
    }
    const facility = webView();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    let handle: WebViewHandle | undefined;
    const failWith = (next: 'failed' | 'refused') => {
      if (ended) return;
      ended = true;
      stopTimer();
      // Also when the view reports before `open` has returned.
      queueMicrotask(() => handle?.close());
      setState(next);
    };
    handle = facility.open(container, {
      url: address,
      title,
      trustedOrigin: host.origin,
      channels: [SHARE_CHANNEL],
      onMessage: (_channel, message) => logShareMessage(message),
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
      onLoadStart: () => {
        if (ended) return;
        stopTimer();
        // A page that has not loaded when a request would have timed out has failed.
        timer = setTimeout(() => failWith('failed'), netConfig.timeoutMs);
        setState('loading');
      },
      onLoadEnd: () => {
        if (ended) return;
        stopTimer();
        setState('shown');
      },
      onLoadError: (_url, reason) => failWith(reason === 'refused' ? 'refused' : 'failed'),
    });
    const opened = handle;
    handleRef.current = opened;
    opened.setVisible(onTopRef.current);
    return () => {
      ended = true;
      stopTimer();
      handleRef.current = undefined;
      opened.close();
    };
    // One web view per attempt, at the address chosen when the page was built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // A native view lies above the app's pages: it hides while another page covers this one.
  const onTop = route?.isCurrent ?? true;
  useEffect(() => {
    onTopRef.current = onTop;
    handleRef.current?.setVisible(onTop);
  }, [onTop]);

  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <PageScaffold bar={<PageAppBar title={title} />} scroll={false}>
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          ref={containerRef}
          data-testid="course-remind-view"
          data-state={state}
          style={{ height: '100%', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}
        />
        {state !== 'shown' && (
          <div style={{ position: 'absolute', inset: 0, background: '#ffffff', overflowY: 'auto' }}>
            {state === 'loading' && <CommonLoading />}
            {state === 'failed' && <Blank testId="web-failed" image="images/blank/no_net_blank.png" text={t('web_failed')} onRetry={retry} />}
            {state === 'refused' && <Blank testId="web-refused" image="images/blank/no_content_blank.png" text={t('web_refused')} />}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
