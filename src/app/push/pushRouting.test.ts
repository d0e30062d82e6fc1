/*
 * Checks how a notification's extras are found and which target they lead to. The functions are
 * pure, so the tests pass plain values in and compare the returned objects, with no navigator or
 * session store. The first group covers reading the extras from the iOS, Android and host shapes,
 * the second the choice of target by name, id and session. Several cases also fix the order of
 * those checks, since the first one that fails decides the reason.
 */
import { describe, expect, it } from 'vitest';
import { extrasOfHostMessage, extrasOfPush, payloadId, pushTarget } from './pushRouting';

const sign = { name: 'SignNotice', classhour_id: 15 };

describe('where the extras are', () => {
  it('finds the same extras in the three shapes', () => {
    expect(extrasOfPush({ extras: sign, aps: { alert: 'x' } }, 'ios')).toEqual(sign);
    expect(extrasOfPush({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(sign) } }, 'android')).toEqual(sign);
    expect(extrasOfHostMessage(JSON.stringify({ n_title: 't', n_extras: sign }))).toEqual(sign);
    // The same notice must open the same path whichever way it arrived, so the three results go
    // through pushTarget as well.
    for (const extras of [
      extrasOfPush({ extras: sign }, 'ios'),
      extrasOfPush({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(sign) } }, 'android'),
      extrasOfHostMessage(JSON.stringify({ n_extras: sign })),
    ]) {
      expect(pushTarget(extras, { signedIn: true })).toEqual({ kind: 'open', path: '/studySchedule?id=15' });
    }
  });

  // The rows hold functions, so the reading happens inside the test and a throw would fail just
  // that row. Broken input has to come back as null, which pushTarget turns into "noExtras".
  it.each([
    ['iOS message without extras', () => extrasOfPush({ aps: {} }, 'ios')],
    ['iOS extras that are a list', () => extrasOfPush({ extras: [sign] }, 'ios')],
    ['not a message at all', () => extrasOfPush('classNotice', 'ios')],
    ['Android extras text that is not JSON', () => extrasOfPush({ extras: { 'cn.jpush.android.EXTRA': '{name: classNotice' } }, 'android')],
    ['Android extras text that is a JSON list', () => extrasOfPush({ extras: { 'cn.jpush.android.EXTRA': '[1,2]' } }, 'android')],
    ['Android message without the EXTRA text', () => extrasOfPush({ extras: sign }, 'android')],
    ['host message that is not JSON', () => extrasOfHostMessage('hello')],
    ['host message without "n_extras"', () => extrasOfHostMessage(JSON.stringify({ n_title: 'x', extras: sign }))],
    ['host message whose "n_extras" is a text', () => extrasOfHostMessage(JSON.stringify({ n_extras: JSON.stringify(sign) }))],
    ['host message that is not text', () => extrasOfHostMessage({ n_extras: sign })],
  ])('%s: no extras, nothing opens', (_label, read) => {
    const extras = read();
    expect(extras).toBeNull();
    expect(pushTarget(extras, { signedIn: true })).toEqual({ kind: 'none', reason: 'noExtras' });
  });

  // A map under the EXTRA key is returned as it is; only other values go through the JSON reader.
  it('takes an Android extras map that the plugin already decoded', () => {
    expect(extrasOfPush({ extras: { 'cn.jpush.android.EXTRA': sign } }, 'android')).toEqual(sign);
  });
});

describe('routing table', () => {
  it.each([
    [{ name: 'classNotice', message_id: '5' }, '/classNotice?id=5'],
    [{ name: 'FamilyNotice', log_id: 8 }, '/checkFamily?id=8'],
    [{ name: 'SignNotice', classhour_id: '15' }, '/studySchedule?id=15'],
    [{ name: 'ArticleNotice', log_id: '31' }, '/courseRemind?id=31&name=article'],
    [{ name: 'SurveyNotice', order_id: 'A-77' }, '/courseRemind?id=A-77&name=survey'],
  ])('%o opens %s', (extras, path) => {
    expect(pushTarget(extras, { signedIn: true })).toEqual({ kind: 'open', path });
  });

  // The homework rule has neither id key nor path, so the id step is skipped and the missing path
  // selects the homework target.
  it('opens the homework for "HomeworkNotice" without reading an id', () => {
    expect(pushTarget({ name: 'HomeworkNotice' }, { signedIn: true })).toEqual({ kind: 'homework' });
  });

  // Names are matched exactly, so a change of case is enough to miss. "constructor" and
  // "__proto__" would find inherited members on a plain object used as a table; the Map has no
  // such entries.
  it.each([
    [{ name: 'classnotice', message_id: '5' }],
    [{ name: 'ClassNotice', message_id: '5' }],
    [{ name: 'homeworkNotice' }],
    [{ name: 'PayNotice', order_id: '5' }],
    [{ name: 'constructor' }],
    [{ name: '__proto__' }],
    [{ message_id: '5' }],
    [{ name: 5 }],
  ])('%o is not in the table', (extras) => {
    expect(pushTarget(extras, { signedIn: true })).toEqual({ kind: 'none', reason: 'unknownName' });
  });

  // A text id must match the allowed characters from start to end. "5\n" fails because "$" without
  // the multiline flag does not match before a trailing line break, and "%2F" fails on the percent
  // sign. Numbers must be whole and not negative, so -3, 1.5 and NaN are refused, and other types
  // are never converted: ["5"] would otherwise become "5".
  it.each([
    ['5&name=qlogin'],
    ['../x'],
    [''],
    ['5?x=1'],
    ['5#top'],
    ['5=5'],
    ['5 6'],
    ['5\n'],
    ['/'],
    [-3],
    [1.5],
    [Number.NaN],
    [null],
    [undefined],
    [true],
    [{ id: 5 }],
    [['5']],
    ['%2F'],
  ])('a hostile or unusable id %j opens nothing', (id) => {
    expect(pushTarget({ name: 'classNotice', message_id: id }, { signedIn: true })).toEqual({ kind: 'none', reason: 'badId' });
    // Uses the other id key and no session, and shows that the id is checked before the session.
    expect(pushTarget({ name: 'SurveyNotice', order_id: id }, { signedIn: false })).toEqual({ kind: 'none', reason: 'badId' });
  });

  it('reads a number id as its text', () => {
    expect(payloadId(15)).toBe('15');
    // Zero is a valid id, so the number branch must compare with 0 and not test for truthiness.
    expect(payloadId(0)).toBe('0');
  });

  // The ids here are valid, so the session alone decides: the first four names need one, while
  // articles and surveys open without it.
  it('sends member screens to the login without a session, and opens the public pages', () => {
    for (const extras of [
      { name: 'classNotice', message_id: '5' },
      { name: 'FamilyNotice', log_id: '5' },
      { name: 'HomeworkNotice' },
      { name: 'SignNotice', classhour_id: '5' },
    ]) {
      expect(pushTarget(extras, { signedIn: false })).toEqual({ kind: 'login' });
    }
    expect(pushTarget({ name: 'ArticleNotice', log_id: '5' }, { signedIn: false })).toEqual({ kind: 'open', path: '/courseRemind?id=5&name=article' });
    expect(pushTarget({ name: 'SurveyNotice', order_id: '5' }, { signedIn: false })).toEqual({ kind: 'open', path: '/courseRemind?id=5&name=survey' });
  });

  // An id under another kind's key is not used as a fallback: the article looks for log_id, finds
  // undefined and ends as "badId".
  it('reads each kind by its own id key only', () => {
    expect(pushTarget({ name: 'ArticleNotice', order_id: '5' }, { signedIn: true })).toEqual({ kind: 'none', reason: 'badId' });
    expect(pushTarget({ name: 'SurveyNotice', log_id: '5' }, { signedIn: true })).toEqual({ kind: 'none', reason: 'badId' });
  });
});
