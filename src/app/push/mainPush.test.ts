/*
 * Drives the push set-up, the launch notification and the host channel from an incoming message
 * through to the navigator call it causes. Fakes stand in for the push service, the host channel
 * and the navigator, and the tests read the paths that the fake navigator recorded. A fresh set of
 * fakes is built before each test. The once-per-run memory lives in the module under test, so it
 * has to be cleared there as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHostChannel } from '../../platform/hostChannel/fake';
import { FakePushService } from '../../platform/push/fake';
import type { NavigatorController } from '../../routes/navigator/NavigatorController';
import { LocalUserDetails } from '../../session/LocalUserDetails';
import { signIn } from '../../testing/signedIn';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import {
  forgetRoutedOnce,
  getHeldMessage,
  initPlatformState,
  nativeMessageListener,
  openIosNotice,
  type MainPageHandle,
  type PushContext,
} from './mainPush';

/**
 * Records the two kinds of navigation in separate lists, so a test can tell a screen put on top
 * from a stack that was emptied first. pushNamed also updates `top`, because the login route is
 * skipped when "/chooseLogin" is already there.
 */
function fakeNav() {
  const pushed: string[] = [];
  const cleared: string[] = [];
  const nav = {
    top: undefined as { settings: { name: string } } | undefined,
    pushNamed: vi.fn(async (name: string) => {
      pushed.push(name);
      nav.top = { settings: { name } };
      return undefined;
    }),
    pushNamedAndRemoveUntil: vi.fn(async (name: string) => {
      cleared.push(name);
      return undefined;
    }),
  };
  return { nav, pushed, cleared };
}

/**
 * Android carries the extras as JSON text inside the outer map, hence the stringify of the inner
 * value only; a host message is one JSON text as a whole.
 */
const androidMessage = (extras: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } });
const hostText = (extras: unknown) => JSON.stringify({ n_title: 'x', n_extras: extras });

let platform: FakePlatform;
let push: FakePushService;
let channel: FakeHostChannel;
let session: LocalUserDetails;
let navs: ReturnType<typeof fakeNav>;
let ctx: PushContext;

/**
 * The launch check reads the fields `index` and `tab`, the held-message check calls
 * selectedIndex() and studyTab(). `selected` follows `index` unless given, and `moved` counts the
 * calls that ask the page to show its homework.
 */
function page(index = 0, tab = 0, selected = index): MainPageHandle & { moved: number } {
  const handle = {
    index,
    tab,
    moved: 0,
    selectedIndex: () => selected,
    studyTab: () => tab,
    isMounted: () => true,
    showHomework: () => {
      handle.moved += 1;
    },
  };
  return handle;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  platform = await installFakePlatform();
  // The set of routed messages outlives a test. Without this, a message with the same content in a
  // later test would count as already routed and open nothing.
  forgetRoutedOnce();
  push = new FakePushService();
  channel = new FakeHostChannel();
  session = signIn(new LocalUserDetails());
  navs = fakeNav();
  // The navigator is handed over as a function, as it is looked up anew for each routed target.
  // The cast is needed because the fake has only the members that routing touches.
  ctx = { push, channel, session, navigator: () => navs.nav as unknown as NavigatorController, platform: 'android' };
});

describe('push set-up', () => {
  it('registers the handlers, sets up with the build settings and stores the registration id', async () => {
    await initPlatformState(ctx);
    expect(push.handlerRegistrations).toBe(1);
    expect(push.setups).toEqual([expect.objectContaining({ appKey: expect.any(String), channel: 'theChannel' })]);
    expect(typeof push.setups[0].production).toBe('boolean');
    expect(push.authorities).toEqual([{ sound: true, alert: true, badge: false }]);
    expect(platform.prefs.getText('registerId')).toBe('fake-registration-id');
  });

  // A throw while adding the handlers is caught inside initPlatformState, so the shared set-up
  // after it still runs, which the one recorded set-up shows.
  it('goes on when registering the handlers fails, and stores nothing when the id cannot be read', async () => {
    const lines = vi.spyOn(console, 'log');
    push.failHandlers = new Error('platform');
    push.failRegistration = new Error('no id');
    await initPlatformState(ctx);
    expect(push.setups).toHaveLength(1);
    expect(lines.mock.calls.flat()).toEqual(expect.arrayContaining(['init error', 'err']));
    expect(platform.prefs.has('registerId')).toBe(false);
  });

  // The expectations can follow without an await: the handler calls the navigator synchronously,
  // and the fake notes the name before its promise settles.
  it('routes an opened notification at once; a received one does nothing', async () => {
    await initPlatformState(ctx);
    push.receive(androidMessage({ name: 'classNotice', message_id: '5' }));
    expect(navs.pushed).toEqual([]);
    push.open(androidMessage({ name: 'classNotice', message_id: '5' }));
    push.open(androidMessage({ name: 'HomeworkNotice' }));
    expect(navs.pushed).toEqual(['/classNotice?id=5']);
    expect(navs.cleared).toEqual(['/homeworkTask']);
  });

  it('reads the iOS shape on iOS', async () => {
    await initPlatformState({ ...ctx, platform: 'ios' });
    push.open({ extras: { name: 'SignNotice', classhour_id: 15 } });
    expect(navs.pushed).toEqual(['/studySchedule?id=15']);
  });

  // The first message pushes "/chooseLogin" and makes it the top route; the second resolves to the
  // login target too, finds that route on top and pushes nothing.
  it('opens the login-choose screen for a member screen without a session, once', async () => {
    session.setUserToken('');
    await initPlatformState(ctx);
    push.open(androidMessage({ name: 'FamilyNotice', log_id: '9' }));
    push.open(androidMessage({ name: 'SignNotice', classhour_id: '9' }));
    expect(navs.pushed).toEqual(['/chooseLogin']);
  });

  // The three messages fail at different steps: "Classnotice" differs in case from the known name,
  // the second id contains "&" and "=", and the last has text that does not parse, so there are no
  // extras.
  it('opens nothing for an unknown name or a hostile id', async () => {
    await initPlatformState(ctx);
    push.open(androidMessage({ name: 'Classnotice', message_id: '5' }));
    push.open(androidMessage({ name: 'classNotice', message_id: '5&name=qlogin' }));
    push.open({ extras: { 'cn.jpush.android.EXTRA': 'not json' } });
    expect(navs.pushed).toEqual([]);
    expect(navs.cleared).toEqual([]);
  });
});

describe('launch notification', () => {
  // page(2, 0) is turned away by its index and page(0, 1) by its tab, both before the message is
  // marked as routed. That order matters: a refused page must not use up the message, so page(0,
  // 0) can still open it. The second page(0, 0) finds the mark, and only clearing it lets the same
  // message through again.
  it('is routed by a main page on the home tab, once per run', async () => {
    push.launch = androidMessage({ name: 'ArticleNotice', log_id: '3' });
    await openIosNotice(ctx, page(2, 0));
    await openIosNotice(ctx, page(0, 1));
    expect(navs.pushed).toEqual([]);
    await openIosNotice(ctx, page(0, 0));
    await openIosNotice(ctx, page(0, 0));
    expect(navs.pushed).toEqual(['/courseRemind?id=3&name=article']);
    forgetRoutedOnce();
    await openIosNotice(ctx, page(0, 0));
    expect(navs.pushed).toHaveLength(2);
  });

  it('does nothing for an empty answer or a failure', async () => {
    await openIosNotice(ctx, page());
    push.failLaunch = new Error('sdk');
    await openIosNotice(ctx, page());
    expect(navs.pushed).toEqual([]);
  });
});

describe('host channel', () => {
  // page(2, 0, 2) is refused for its selected index and page(0, 1, 0) for its study tab, again
  // without marking the message, so the later home page routes it exactly once.
  it('routes the held message once per run, unless the page is on the study centre or its homework', async () => {
    channel.held = hostText({ name: 'classNotice', message_id: '7' });
    await getHeldMessage(ctx, page(2, 0, 2));
    await getHeldMessage(ctx, page(0, 1, 0));
    expect(navs.pushed).toEqual([]);
    await getHeldMessage(ctx, page());
    await getHeldMessage(ctx, page());
    expect(navs.pushed).toEqual(['/classNotice?id=7']);
  });

  // Both messages resolve to the homework target. The held one comes with the page that fetched it
  // and calls its showHomework(); the sent one comes without a page, so the stack is cleared
  // instead.
  it('moves the page itself for a held homework message; a sent one opens "/homeworkTask" afresh', async () => {
    channel.held = hostText({ name: 'HomeworkNotice' });
    const main = page();
    await getHeldMessage(ctx, main);
    expect(main.moved).toBe(1);
    expect(navs.cleared).toEqual([]);

    nativeMessageListener(ctx);
    channel.send({ message: hostText({ name: 'HomeworkNotice' }) });
    expect(navs.cleared).toEqual(['/homeworkTask']);
  });

  // Sent messages skip the once-per-run check, so two identical surveys give two pushes. The rest
  // drop out on the way: no classhour_id, "extras" in place of "n_extras", text that is not JSON,
  // a number as the message, and arguments that are no map.
  it('routes every message sent later, and ignores what is not a message', async () => {
    nativeMessageListener(ctx);
    channel.send({ message: hostText({ name: 'SurveyNotice', order_id: '12' }) });
    channel.send({ message: hostText({ name: 'SurveyNotice', order_id: '12' }) });
    channel.send({ message: hostText({ name: 'SignNotice' }) });
    channel.send({ message: JSON.stringify({ extras: { name: 'SignNotice', classhour_id: 1 } }) });
    channel.send({ message: 'not json' });
    channel.send({ message: 42 });
    channel.send('text');
    channel.send(null);
    expect(navs.pushed).toEqual(['/courseRemind?id=12&name=survey', '/courseRemind?id=12&name=survey']);
  });

  it('logs a host error and routes nothing; nothing held routes nothing', async () => {
    const lines = vi.spyOn(console, 'log');
    channel.fail = new Error('host');
    await getHeldMessage(ctx, page());
    expect(lines.mock.calls.flat()).toContain('从安卓收到的内容：Failed to get message.');
    // Clearing the failure makes getMessage() answer again, now with nothing held, so the second
    // call passes the catch and stops at the check for a non-empty text.
    channel.fail = undefined;
    await getHeldMessage(ctx, page());
    expect(navs.pushed).toEqual([]);
  });
});
