/*
 * Tests the adapter between the push vendor's plugin and the app, from the plugin's raw messages
 * to what the routing reads from them. Each adapter gets a fake plugin, a platform name and its
 * own event target, and events fired on that target travel through the adapter to the registered
 * handlers. The order of calls matters in the launch test: an opened notification is kept for
 * later only while no handlers are registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { extrasOfPush } from '../../app/push/pushRouting';
import type { JPushPlugin } from './jpushPlugin';
import { NativePushService, normalizePluginMessage } from './native';

const extras = { name: 'SignNotice', classhour_id: 15 };

/** A stand-in of the vendor's plugin and of the document its events reach. */
function fakePlugin(registrationId: unknown = 'reg-1') {
  // getUserNotificationSettings never calls back here, so a test that waited for its answer would
  // hang.
  const plugin: JPushPlugin = {
    init: vi.fn(),
    startJPushSDK: vi.fn(),
    setDebugMode: vi.fn(),
    getRegistrationID: vi.fn((success: (id: unknown) => void) => success(registrationId)),
    getUserNotificationSettings: vi.fn(),
  };
  // A fresh target for each fake keeps one test's events away from the adapters of the others,
  // which a shared document would not.
  const events = new EventTarget();
  /** Fires a plugin event the way Cordova does: the message's fields on the event. */
  const fire = (name: string, fields: Record<string, unknown>) => events.dispatchEvent(Object.assign(new Event(name), fields));
  return { plugin, events, fire };
}

describe('the push plugin adapter', () => {
  it('brings the plugin events into the shapes the routing reads', () => {
    // On iOS the extras may lie beside `aps` at the top level; the routing must get them back
    // without `aps` or the plugin's own `_j_msgid`. The next check covers extras that are already
    // nested.
    const ios = normalizePluginMessage({ aps: { alert: 'x' }, _j_msgid: 1, ...extras }, 'ios');
    expect(extrasOfPush(ios, 'ios')).toEqual(extras);
    expect(extrasOfPush(normalizePluginMessage({ extras, aps: {} }, 'ios'), 'ios')).toEqual(extras);

    const decoded = normalizePluginMessage({ title: 't', extras: { 'cn.jpush.android.EXTRA': extras } }, 'android');
    // An extras value that arrives as an object is turned back into JSON text under the same key;
    // one that is already text must still give the same extras, as checked below.
    expect(decoded.extras).toEqual({ 'cn.jpush.android.EXTRA': JSON.stringify(extras) });
    const text = { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } };
    expect(extrasOfPush(normalizePluginMessage(text, 'android'), 'android')).toEqual(extras);
  });

  it.each([[{}], [null], ['text'], [[1]]])('gives an empty message for %j (no launch notification)', (event) => {
    expect(normalizePluginMessage(event, 'ios')).toEqual({});
    expect(normalizePluginMessage(event, 'android')).toEqual({});
  });

  it.each([
    ['android', 'init', 'startJPushSDK'],
    ['ios', 'startJPushSDK', 'init'],
  ] as const)('on %s starts the SDK with %s and sets the debug flag', (platform, start, other) => {
    const { plugin, events } = fakePlugin();
    // The platform argument alone decides which start method is called, so both cases run on the
    // same fake.
    new NativePushService(() => plugin, platform, events).setup({ appKey: 'k', channel: 'theChannel', production: true, debug: false });
    expect(plugin.setDebugMode).toHaveBeenCalledWith(false);
    expect(plugin[start]).toHaveBeenCalledTimes(1);
    expect(plugin[other]).not.toHaveBeenCalled();
  });

  it('keeps a notification opened before any handler as the launch notification, then routes to the handlers', async () => {
    const { plugin, events, fire } = fakePlugin();
    const push = new NativePushService(() => plugin, 'ios', events);
    // Before any event the launch notification is an empty map, not undefined.
    await expect(push.getLaunchAppNotification()).resolves.toEqual({});
    // Must fire before addEventHandler, since only then is the notification kept for
    // getLaunchAppNotification.
    fire('jpush.openNotification', { aps: {}, ...extras });
    expect(extrasOfPush(await push.getLaunchAppNotification(), 'ios')).toEqual(extras);

    const opened = vi.fn();
    const received = vi.fn();
    push.addEventHandler({ onOpenNotification: opened, onReceiveNotification: received });
    // Dispatching is synchronous, so the handlers have already run when fire returns and nothing
    // needs awaiting.
    fire('jpush.openNotification', { extras: { name: 'classNotice', message_id: 3 } });
    fire('jpush.receiveNotification', { extras: {} });
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ extras: { name: 'classNotice', message_id: 3 } }));
    // A count of one shows that the opened notification did not also reach the receive handler.
    expect(received).toHaveBeenCalledTimes(1);
    // Handlers of a later main page replace the earlier ones.
    const later = vi.fn();
    push.addEventHandler({ onOpenNotification: later });
    fire('jpush.openNotification', { extras });
    expect(later).toHaveBeenCalledTimes(1);
    // Still one after the second opening: the earlier handler was replaced, not added to.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an id', 'reg-1', 'reg-1'],
    ['no id yet', '', undefined],
    ['no text', 42, undefined],
  ])('hands out the registration id when the plugin gives %s', async (_label, answer, expected) => {
    const { plugin, events } = fakePlugin(answer);
    const asked = new NativePushService(() => plugin, 'android', events).getRegistrationID();
    // An undefined expectation selects the rejection branch: an empty string and the number 42
    // both count as no registration id.
    if (expected) await expect(asked).resolves.toBe(expected);
    else await expect(asked).rejects.toThrow();
  });

  it('fails loudly without the plugin, so the main page logs "init error" and "err"', async () => {
    const push = new NativePushService(() => undefined, 'android', new EventTarget());
    // addEventHandler throws at once, hence the wrapping function, while getRegistrationID reports
    // the same failure through its promise.
    expect(() => push.addEventHandler({})).toThrow(/not loaded/);
    await expect(push.getRegistrationID()).rejects.toThrow(/not loaded/);
  });
});
