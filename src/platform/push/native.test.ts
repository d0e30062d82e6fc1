import { describe, expect, it } from 'vitest';
import { extrasOfPush } from '../../app/push/pushRouting';
import { normalizePluginMessage } from './native';

const extras = { name: 'SignNotice', classhour_id: 15 };

describe('the push plugin adapter', () => {
  it('brings the plugin events into the shapes the routing reads', () => {
    const ios = normalizePluginMessage({ aps: { alert: 'x' }, _j_msgid: 1, ...extras }, 'ios');
    expect(extrasOfPush(ios, 'ios')).toEqual(extras);
    expect(extrasOfPush(normalizePluginMessage({ extras, aps: {} }, 'ios'), 'ios')).toEqual(extras);

    const decoded = normalizePluginMessage({ title: 't', extras: { 'cn.jpush.android.EXTRA': extras } }, 'android');
    expect(decoded.extras).toEqual({ 'cn.jpush.android.EXTRA': JSON.stringify(extras) });
    const text = { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } };
    expect(extrasOfPush(normalizePluginMessage(text, 'android'), 'android')).toEqual(extras);
  });

  it.each([[{}], [null], ['text'], [[1]]])('gives an empty message for %j (no launch notification)', (event) => {
    expect(normalizePluginMessage(event, 'ios')).toEqual({});
    expect(normalizePluginMessage(event, 'android')).toEqual({});
  });
});
