import { log } from '../../common/log';
import { isMap } from '../../common/readers';
import type { HostChannel } from '../../platform/hostChannel';
import type { PushMessage, PushService } from '../../platform/push';
import type { RuntimePlatform } from '../../platform/runtime';
import type { NavigatorController } from '../../routes/navigator/NavigatorController';
import { removeAll } from '../../routes/navigator/stack';
import type { LocalUserDetails } from '../../session/LocalUserDetails';
import { extrasOfHostMessage, extrasOfPush, isSignedIn, pushTarget, type PushShape, type PushTarget } from './pushRouting';
import { setUpPushAndStoreRegistrationId } from './pushSetup';

/**
 * The main page's push notifications and host channel: set-up, the launch
 * notification, the host's held message and the routing of what arrives. The
 * handlers route through the root navigator and read the app's one session,
 * so they work whatever screen is on top.
 */

export interface PushContext {
  push: PushService;
  channel: HostChannel;
  session: LocalUserDetails;
  /** The root navigator (navigatorKey.current). */
  navigator: () => NavigatorController | null;
  platform: RuntimePlatform;
}

/** What the set-up needs to know of the main page that runs it. */
export interface MainPageHandle {
  readonly index: number;
  readonly tab: number;
  selectedIndex(): number;
  studyTab(): number;
  isMounted(): boolean;
  /** Moves this page to the study centre's homework tab (through its tab guard). */
  showHomework(): void;
}

// The launch notification and the host's held message are routed at most once
// per run: every new main page asks for them again, and the SDK or the host
// may hand out the same one each time.
const routedOnce = new Set<string>();

function firstTime(kind: 'launch' | 'held', key: string): boolean {
  const mark = `${kind}:${key}`;
  if (routedOnce.has(mark)) return false;
  routedOnce.add(mark);
  return true;
}

/** Tests: a new run of the app. */
export function forgetRoutedOnce(): void {
  routedOnce.clear();
}

function stableKey(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return 'launch';
  }
}

/** The shape of the messages the push SDK delivers here; the browser takes Android's. */
export function chooseDevice(platform: RuntimePlatform): PushShape {
  if (platform === 'ios') {
    log.line('this is ios');
    return 'ios';
  }
  log.line('this is android');
  return 'android';
}

function signedIn(ctx: PushContext): boolean {
  return isSignedIn(ctx.session.getUserInfor('token'), ctx.session.getUserInfor('member_id'));
}

export function performPushTarget(target: PushTarget, ctx: PushContext): void {
  const nav = ctx.navigator();
  switch (target.kind) {
    case 'open':
      if (nav) void nav.pushNamed(target.path);
      return;
    case 'homework':
      if (nav) void nav.pushNamedAndRemoveUntil('/homeworkTask', removeAll);
      return;
    case 'login':
      log.line('notification needs a signed-in parent');
      if (nav && nav.top?.settings.name !== '/chooseLogin') void nav.pushNamed('/chooseLogin');
      return;
    case 'none':
      if (target.reason === 'unknownName') log.line('无效的name');
      else if (target.reason === 'badId') log.line('notification with an invalid id: nothing opens');
      else log.line('notification without extras: nothing opens');
      return;
  }
}

/** Routes a push notification the parent opened (or the launch notification). */
export function linkToPage(message: PushMessage, ctx: PushContext): void {
  const shape = chooseDevice(ctx.platform);
  performPushTarget(pushTarget(extrasOfPush(message, shape), { signedIn: signedIn(ctx) }), ctx);
}

/**
 * Routes a host message: source 0 is the message held at start, 1 one sent
 * later. The held homework message moves the main page that fetched it
 * instead of opening a new one.
 */
export function thirdLinkToPage(text: string, source: 0 | 1, ctx: PushContext, page?: MainPageHandle): void {
  const extras = extrasOfHostMessage(text);
  log.personal('extras:', extras);
  const target = pushTarget(extras, { signedIn: signedIn(ctx) });
  if (target.kind === 'homework' && source === 0 && page?.isMounted()) {
    page.showHomework();
    return;
  }
  performPushTarget(target, ctx);
}

/** The push set-up: the four event handlers, then the shared set-up that stores "registerId". */
export async function initPlatformState(ctx: PushContext): Promise<void> {
  try {
    ctx.push.addEventHandler({
      onReceiveNotification: () => undefined,
      onOpenNotification: (message) => linkToPage(message, ctx),
      onReceiveMessage: () => undefined,
      onReceiveNotificationAuthorization: () => undefined,
    });
  } catch {
    log.line('init error');
  }
  await setUpPushAndStoreRegistrationId(ctx.push);
}

/** The launch-notification check (both platforms): only a main page on the home tab routes it. */
export async function openIosNotice(ctx: PushContext, page: MainPageHandle): Promise<void> {
  let launch: unknown;
  try {
    launch = await ctx.push.getLaunchAppNotification();
  } catch (error) {
    log.warn('launch notification not read:', error instanceof Error ? error.message : String(error));
    return;
  }
  if (!isMap(launch) || Object.keys(launch).length === 0) return;
  if (page.index === 2 || page.tab === 1) return;
  if (!firstTime('launch', stableKey(launch))) return;
  linkToPage(launch, ctx);
}

/** `_getMessage`: the message the Android host holds, routed unless this page is on the homework already. */
export async function getHeldMessage(ctx: PushContext, page: MainPageHandle): Promise<void> {
  let answer: string | null;
  try {
    answer = await ctx.channel.getMessage();
  } catch {
    log.line('从安卓收到的内容：Failed to get message.');
    return;
  }
  if (typeof answer === 'string' && answer !== '' && page.selectedIndex() !== 2 && page.studyTab() !== 1) {
    if (firstTime('held', answer)) thirdLinkToPage(answer, 0, ctx, page);
  }
  log.personal('从安卓收到的内容：', parsedForLog(answer));
}

/** A host message for the console: parsed when it is JSON, so its secret fields are masked. */
function parsedForLog(answer: unknown): unknown {
  if (typeof answer !== 'string') return String(answer);
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return answer;
  }
}

/** Installs the "sendMessage" handler (it replaces the one of an earlier main page). */
export function nativeMessageListener(ctx: PushContext): void {
  ctx.channel.setMessageHandler((args) => {
    const text = isMap(args) ? args.message : undefined;
    if (typeof text === 'string' && text !== '') thirdLinkToPage(text, 1, ctx);
  });
}
