/*
 * Runs the store over the in-memory backend to check its defaults, the order of its saves and its
 * recovery from failures. Comparing the store's values with `backend.saved` shows the gap between
 * a write reaching memory and reaching the backend.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceBackend } from './fake';
import { PreferenceStore } from './PreferenceStore';

describe('PreferenceStore', () => {
  it('reads absent keys as false, "" and 0', async () => {
    const store = new PreferenceStore(new FakePreferenceBackend());
    await store.load();
    expect([store.getBool('isNotFirst'), store.getString('isTaiwan'), store.getInt('dateOfWithoutNotice')]).toEqual([false, '', 0]);
    expect(store.getText('userId')).toBeUndefined();
  });

  it('applies writes to memory at once and saves them in issue order', async () => {
    const backend = new FakePreferenceBackend({ a: 'old' });
    const store = new PreferenceStore(backend);
    await store.load();
    const first = store.setString('a', 'one');
    const second = store.setString('a', 'two');
    const third = store.setInt('n', 31);
    expect(store.getString('a')).toBe('two');
    // Saves are chained on a promise, so none can run before the test first awaits; the backend
    // still has the old text.
    expect(backend.saved.get('a')).toBe('old');
    await Promise.all([first, second, third]);
    expect(backend.saved.get('a')).toBe('two');
    expect(backend.saved.get('n')).toBe('31');
    await store.setBool('f', true);
    // A second store over the same backend has no memory of the writes, so it proves that the
    // saved texts 'true' and '31' read back as a flag and an integer.
    const reloaded = new PreferenceStore(backend);
    await reloaded.load();
    expect([reloaded.getBool('f'), reloaded.getInt('n')]).toEqual([true, 31]);
  });

  it('refuses a value it could not read back and keeps going after a failed save', async () => {
    const backend = new FakePreferenceBackend();
    const store = new PreferenceStore(backend);
    await store.load();
    await expect(store.setString('userId', undefined as unknown as string)).rejects.toThrow(TypeError);
    // The value is refused before the memory copy is touched, so the key stays absent.
    expect(store.has('userId')).toBe(false);
    await expect(store.setInt('n', 1.5)).rejects.toThrow(TypeError);
    backend.failNextSave = new Error('disk full');
    await expect(store.setString('x', '1')).rejects.toThrow('disk full');
    // The failed save rejects its own promise only; the queue swallows the error and runs this
    // one.
    await store.setString('y', '2');
    expect(backend.saved.get('y')).toBe('2');
  });
});
