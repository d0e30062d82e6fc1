/*
 * Pins down where a tapped notice leads, by feeding notices to `routeOfNotice` and comparing the
 * whole route object. A table covers the notice kinds with good, odd and absent fields, and a
 * separate case checks that a picture makes no difference. Malformed input is expected to give the
 * `none` route, not an exception. The expected log lines are part of the comparison, so changing
 * what is logged breaks rows here too.
 */
import { describe, expect, it } from 'vitest';
import { routeOfNotice, type NoticeIdKey, type NoticeRoute } from './noticeRouting';

/**
 * Leaves `logLine` out when none is given. `toEqual` treats an absent key and an undefined one
 * alike, but a row without a log line still fails if the route carries one.
 */
const push = (path: string, logLine?: string): NoticeRoute => (logLine === undefined ? { kind: 'push', path } : { kind: 'push', path, logLine });
/**
 * The constants can serve many rows because `toEqual` compares contents, not identity.
 */
const homework: NoticeRoute = { kind: 'replace', name: '/homeworkTask' };
const none: NoticeRoute = { kind: 'none' };

/**
 * The label comes first because the test title's `%s` takes the first element of the row.
 */
type Row = [label: string, kind: string, idKey: NoticeIdKey, notice: Record<string, unknown>, expected: NoticeRoute];

/**
 * Ids are treated in two ways: a class notice's id is encoded, so `1&name=x` becomes
 * `1%26name%3Dx`, while an id cut from a url is refused if it holds such characters, so
 * `/TweetDetail/3?a=1` gives `none`. The class hour alone drops a query first:
 * `/sdetail/55?from=push` gives 55. For check notices a word counts only after position 0, so
 * `stask` fails, but `stask/stask` matches at position 6. Their rows pass `message_id` as the id
 * key, yet the route comes from `message_url`.
 */
const table: Row[] = [
  // class notices: the id under the tab's id key, encoded into the path
  ['class notice', 'classNotice', 'message_id', { message_id: '88' }, push('/classNotice?id=88')],
  ['class notice with a numeric id', 'classNotice', 'message_id', { message_id: 88 }, push('/classNotice?id=88')],
  ['class notice id cannot add parameters', 'classNotice', 'message_id', { message_id: '1&name=x' }, push('/classNotice?id=1%26name%3Dx')],
  // course reminders: "message_url" less "/TweetDetail/", the id written to the console
  ['course reminder', 'courseRemind', 'message_url', { message_url: '/TweetDetail/301' }, push('/courseRemind?id=301&name=TweetDetail', '301')],
  ['course reminder without a url', 'courseRemind', 'message_url', {}, none],
  ['course reminder with a short url', 'courseRemind', 'message_url', { message_url: '/TweetDetail' }, none],
  ['course reminder with nothing after the prefix', 'courseRemind', 'message_url', { message_url: '/TweetDetail/' }, none],
  ['course reminder whose id holds a path', 'courseRemind', 'message_url', { message_url: '/TweetDetail/../../x' }, none],
  ['course reminder whose id holds a query', 'courseRemind', 'message_url', { message_url: '/TweetDetail/3?a=1' }, none],
  ['course reminder whose id holds a space', 'courseRemind', 'message_url', { message_url: '/TweetDetail/3 4' }, none],
  ['course reminder with a url that is no text', 'courseRemind', 'message_url', { message_url: 12 }, none],
  // task notices: the homework tab, whatever the notice holds
  ['task notice', 'taskNotice', undefined, {}, homework],
  // check notices: the first word (after the first character) decides
  ['check notice: homework', 'checkNotice', 'message_id', { message_url: '/stask/list' }, homework],
  ['check notice: order page', 'checkNotice', 'message_id', { message_url: '/qlogin?order_id=31' }, push('/courseRemind?id=31&name=qlogin', '31')],
  ['check notice: reminder page', 'checkNotice', 'message_id', { message_url: '/TweetDetail/91' }, push('/courseRemind?id=91&name=TweetDetail')],
  ['check notice: family log', 'checkNotice', 'message_id', { message_url: '/fcouplet?logid=77' }, push('/checkFamily?id=77', '家联本通知：/fcouplet?logid=77')],
  ['check notice: class hour', 'checkNotice', 'message_id', { message_url: '/sdetail/55' }, push('/studySchedule?id=55')],
  ['check notice: class hour drops its query', 'checkNotice', 'message_id', { message_url: '/sdetail/55?from=push' }, push('/studySchedule?id=55')],
  ['check notice: the earlier word wins', 'checkNotice', 'message_id', { message_url: '/stask?back=qlogin' }, homework],
  ['check notice: a word at position 0 does not count', 'checkNotice', 'message_id', { message_url: 'stask' }, none],
  ['check notice: a word later in a url that starts with it counts', 'checkNotice', 'message_id', { message_url: 'stask/stask' }, homework],
  ['check notice: no known word', 'checkNotice', 'message_id', { message_url: '/about/us' }, none],
  ['check notice: empty url', 'checkNotice', 'message_id', { message_url: '' }, none],
  ['check notice: no url', 'checkNotice', 'message_id', {}, none],
  ['check notice: url that is no text', 'checkNotice', 'message_id', { message_url: ['qlogin'] }, none],
  ['check notice: order url without an id', 'checkNotice', 'message_id', { message_url: '/qlogin?order_id=' }, none],
  ['check notice: order url shorter than its prefix', 'checkNotice', 'message_id', { message_url: '/qlogin?id=3' }, none],
  ['check notice: order id that adds parameters', 'checkNotice', 'message_id', { message_url: '/qlogin?order_id=31&name=x' }, none],
  ['check notice: family log id with a fragment', 'checkNotice', 'message_id', { message_url: '/fcouplet?logid=7#top' }, none],
  ['check notice: class hour with nothing before the query', 'checkNotice', 'message_id', { message_url: '/sdetail/?id=5' }, none],
  ['check notice: class hour id with a path', 'checkNotice', 'message_id', { message_url: '/sdetail/5/6' }, none],
  // anything else
  ['unknown kind', 'survey', 'message_id', { message_url: '/TweetDetail/1', message_id: '1' }, none],
];

describe('routeOfNotice', () => {
  it.each(table)('%s', (_label, kind, idKey, notice, expected) => {
    // The argument order differs from the row's: the notice goes first, then the kind and the id
    // key.
    expect(routeOfNotice(notice, kind, idKey)).toEqual(expected);
  });

  it('routes a picture card exactly like a plain card of the same notice', () => {
    const plain = { message_url: '/TweetDetail/7', message_img: '' };
    // Spread from `plain`, so that the picture is the only difference between the two notices.
    const picture = { ...plain, message_img: '/sandbox/static/notice-1.png' };
    // `as const` keeps the two kinds as literal types instead of widening them to `string`.
    for (const kind of ['courseRemind', 'checkNotice'] as const) {
      // The two results are compared with each other, not with a fixed route; what a reminder url
      // leads to is held by the table.
      expect(routeOfNotice(picture, kind, 'message_url')).toEqual(routeOfNotice(plain, kind, 'message_url'));
    }
  });
});
