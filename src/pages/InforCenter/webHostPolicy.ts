/**
 * Where the course-reminder web view may go. It keeps the pages of the edition's
 * web host (https only; in the sandbox, the host's stand-in under a path of the
 * app's own origin); other web addresses open in the system browser; every
 * other scheme ("myapp://", "javascript:", "intent:", "file:"...) is refused.
 */

export interface WebHostInfo {
  /** The origin of the web host (the app's own origin for a relative host). */
  origin: string;
  /** The path the host's pages live under ("" for a host of its own). */
  pathPrefix: string;
  /** Only https pages of the host are kept (a real host, not the sandbox's stand-in). */
  requireHttps: boolean;
}

export type NavigationVerdict = 'stay' | 'external' | 'block';

/** Reads a web host setting: an https origin, or a path of the app's own origin. */
export function webHostInfo(host: string, appOrigin: string): WebHostInfo {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(host)) {
    const url = new URL(host);
    return { origin: url.origin, pathPrefix: url.pathname.replace(/\/+$/, ''), requireHttps: true };
  }
  const path = host.startsWith('/') ? host : `/${host}`;
  return { origin: appOrigin, pathPrefix: path.replace(/\/+$/, ''), requireHttps: false };
}

/** The address of a course-reminder page ("qlogin": an order page); the id is encoded. */
export function courseRemindAddress(info: WebHostInfo, id: string, name: string | undefined): string {
  const base = info.origin + info.pathPrefix;
  const safeId = encodeURIComponent(id);
  return name === 'qlogin' ? `${base}/qlogin?order_id=${safeId}` : `${base}/TweetDetail/${safeId}`;
}

function underPrefix(pathname: string, prefix: string): boolean {
  return prefix === '' || pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/** What the web view does with an address the page wants to open. */
export function judgeNavigation(address: string, info: WebHostInfo): NavigationVerdict {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'block';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'block';
  const secure = url.protocol === 'https:' || !info.requireHttps;
  if (secure && url.origin === info.origin && !url.username && !url.password && underPrefix(url.pathname, info.pathPrefix)) {
    return 'stay';
  }
  return 'external';
}
