/*
 * Runs the native channel against a fake plugin that captures the listener it is given, so a test
 * can play the host. The cases cover how answers are reduced to a string or null, how a rejection
 * passes through, and how one plugin listener serves handlers installed one after another.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeHostChannel, type KinlarkMessagePlugin } from './native';

function fakePlugin(answer: () => Promise<{ message?: unknown }>) {
  let listener: ((data: unknown) => void) | undefined;
  const plugin: KinlarkMessagePlugin = {
    getMessage: vi.fn(answer),
    addListener: vi.fn(async (_event, fn) => {
      listener = fn;
      return { remove: async () => undefined };
    }),
  };
  // `listener` is read at call time, because the channel registers it only after this object has
  // been returned.
  return { plugin, send: (data: unknown) => listener?.(data) };
}

/**
 * A zero timer fires after the pending promise callbacks, so the registration promise has settled
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Android host channel', () => {
  it.each([
    [{ message: '{"n_extras":{}}' }, '{"n_extras":{}}'],
    [{ message: null }, null],
    [{}, null],
    [{ message: 12 }, null],
  ])('answers getMessage %j with %j', async (answer, expected) => {
    const { plugin } = fakePlugin(async () => answer);
    await expect(createNativeHostChannel(plugin).getMessage()).resolves.toBe(expected);
  });

  it('passes a host error on, so the main page logs "Failed to get message."', async () => {
    const { plugin } = fakePlugin(async () => Promise.reject(new Error('host')));
    await expect(createNativeHostChannel(plugin).getMessage()).rejects.toThrow('host');
  });

  it('listens once and hands each "sendMessage" to the handler installed last', async () => {
    const { plugin, send } = fakePlugin(async () => ({}));
    const channel = createNativeHostChannel(plugin);
    const first = vi.fn();
    const second = vi.fn();
    channel.setMessageHandler(first);
    channel.setMessageHandler(second);
    await settle();
    // The plugin listener was registered during the first install but looks the handler up on each
    // event, so `second` receives this one.
    send({ message: 'x' });
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ message: 'x' });
    expect(first).not.toHaveBeenCalled();
  });
});
