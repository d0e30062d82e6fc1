/*
 * Checks that route paths split into a path and decoded parameters, and that built paths survive
 * the same split.
 */
import { describe, expect, it } from 'vitest';
import { firstParam, routePath, splitRoutePath } from './query';

describe('route path parsing', () => {
  // Only the first "?" and the first "=" of a pair separate, so "x=1=2" gives "1=2". "100%" is a
  // malformed escape and is kept as text.
  it.each([
    ['/childDetail?id=42', '/childDetail', 'id', '42'],
    ['/childDetail', '/childDetail', 'id', undefined],
    ['/childDetail?id=', '/childDetail', 'id', ''],
    ['/childDetail?id=1&id=2', '/childDetail', 'id', '1'],
    ['/childDetail?id', '/childDetail', 'id', ''],
    ['/setPassword?phone=0912+345', '/setPassword', 'phone', '0912 345'],
    ['/photo?title=%E7%8F%AD%E7%BA%A7', '/photo', 'title', '班级'],
    ['/photo?title=100%', '/photo', 'title', '100%'],
    ['/courseRemind?id=7&name=qlogin?x', '/courseRemind', 'name', 'qlogin?x'],
    ['/a?x=1=2', '/a', 'x', '1=2'],
  ])('%s gives %s with %s = %s', (name, path, key, value) => {
    const parsed = splitRoutePath(name);
    expect(parsed.path).toBe(path);
    expect(firstParam(parsed.params, key)).toBe(value);
  });

  it('collects repeated keys in order and skips empty pairs', () => {
    // The pair between the two "&" is empty and skipped, while "b" without "=" still counts, with
    // an empty value.
    expect(splitRoutePath('/x?a=1&&a=2&b').params).toEqual({ a: ['1', '2'], b: [''] });
  });

  it('does not read inherited names as parameters', () => {
    // On an ordinary object "constructor" would be found through the prototype.
    expect(firstParam(splitRoutePath('/x').params, 'constructor')).toBeUndefined();
  });
});

describe('routePath', () => {
  it('encodes values so they cannot add parameters or change the path', () => {
    const path = routePath('/childDetail', { id: '1&name=qlogin/../x?y' });
    // "&", "=", "/" and "?" are all escaped, so the whole text remains one value and no `name`
    // parameter appears.
    expect(path).toBe('/childDetail?id=1%26name%3Dqlogin%2F..%2Fx%3Fy');
    expect(firstParam(splitRoutePath(path).params, 'id')).toBe('1&name=qlogin/../x?y');
    expect(splitRoutePath(path).params.name).toBeUndefined();
  });

  it('keeps the order given and leaves out undefined values', () => {
    // Numbers are written as text, and `skip` leaves no trace, not even an empty value.
    expect(routePath('/courseRemind', { id: 5, name: 'article', skip: undefined })).toBe(
      '/courseRemind?id=5&name=article',
    );
  });
});
