/**
 * Build-time settings. Every host and key of the app comes from a VITE_* variable.
 * The defaults point at the local sandbox service (see README) and serve only
 * builds marked as sandbox builds (VITE_SANDBOX=1) and the dev server: any
 * other build refuses to start while a host or key is missing (./buildRule.ts).
 */

function read(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

function readFlag(name: string, fallback: boolean): boolean {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return value.trim() === '1' || value.trim().toLowerCase() === 'true';
}

const isDevBuild = Boolean(import.meta.env.DEV);

export const settings = {
  /** School service API host of the mainland edition (no trailing "/"). */
  apiHostZh: read('VITE_API_HOST_ZH', '/sandbox/school/zh'),
  /** School service API host of the Taiwan edition; the contest always uses it too. */
  apiHostTw: read('VITE_API_HOST_TW', '/sandbox/school/tw'),
  /** Web host of the mainland edition's course-reminder and order pages. */
  webHostZh: read('VITE_WEB_HOST_ZH', '/sandbox/web/zh'),
  /** Web host of the Taiwan edition's course-reminder and order pages. */
  webHostTw: read('VITE_WEB_HOST_TW', '/sandbox/web/tw'),
  /** Host of the contest API ("/TwLrv/..."); defaults to the Taiwan API host. */
  contestHost: read('VITE_CONTEST_HOST', read('VITE_API_HOST_TW', '/sandbox/school/tw')),
  /** Host of the dubbing service ("/api/miniprogram/..."). */
  dubbingHost: read('VITE_DUBBING_HOST', '/sandbox/dubbing'),
  /** Host of the contest's fixed pictures (the home banner, the poster): "<host>/lirovo/…". */
  pictureHost: read('VITE_PICTURE_HOST', '/sandbox/static/pictures'),
  /** Application key of the push service. */
  pushAppKey: read('VITE_PUSH_APP_KEY', 'sandbox-push-app-key'),
  /** Statistics address of the push vendor, named in the privacy guide. */
  pushStatisticsUrl: read('VITE_PUSH_STATS_URL', 'https://stats.jpush.cn'),
  /** Push SDK production flag: on in release builds. */
  pushProduction: readFlag('VITE_PUSH_PRODUCTION', !isDevBuild),
  /** Push SDK debug flag: off in release builds. */
  pushDebug: readFlag('VITE_PUSH_DEBUG', isDevBuild),
  /** The logo of the about page (a picture on a web host). */
  aboutLogoUrl: read('VITE_ABOUT_LOGO_URL', '/sandbox/static/about-logo.png'),
  /** The app's display name. */
  appName: read('VITE_APP_NAME', '家校通'),
  /** Host name of the contest's entry links (https://<host>/...), declared in the phone projects. */
  linkHost: read('VITE_LINK_HOST', 'links.sandbox.invalid'),
  /** A build against the local sandbox (`npm start`, `npm test`, `npm run bench`). */
  sandbox: readFlag('VITE_SANDBOX', false),
  /**
   * The browser-test handles on `window.kinlark` (navigation, clients by name,
   * push and channel injection, image cache): only in builds for the browser
   * tests and on the dev server, never in a release build.
   */
  testHandles: readFlag('VITE_TEST_HANDLES', false) || isDevBuild,
  /** Development build: personal data may reach the console only here. */
  isDevBuild,
} as const;

export type Settings = typeof settings;

/** The API host of an edition: true is the Taiwan edition. */
export function apiHost(tabApi: boolean): string {
  return tabApi ? settings.apiHostTw : settings.apiHostZh;
}

/** The web host of an edition: true is the Taiwan edition. */
export function webHost(tabApi: boolean): string {
  return tabApi ? settings.webHostTw : settings.webHostZh;
}
