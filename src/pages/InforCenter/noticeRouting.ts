import { textOf, type JsonMap } from '../../common/readers';
import { routePath } from '../../routes/query';

/** The four kinds of notice, one per tab of the information centre. */
export type NoticeKind = 'classNotice' | 'courseRemind' | 'taskNotice' | 'checkNotice';

/** The field that carries a card's id, per tab (the task notices have none). */
export type NoticeIdKey = 'message_id' | 'message_url' | undefined;

/** What a tapped notice opens. */
export type NoticeRoute =
  /** Push this path through the path router (iOS-style slide). */
  | { kind: 'push'; path: string; logLine?: string }
  /** Replace the current page (the main page) with this app route. */
  | { kind: 'replace'; name: '/homeworkTask' }
  | { kind: 'none' };

const NOTHING: NoticeRoute = { kind: 'none' };

// Lengths of the address prefixes the service puts before an id in "message_url".
const REMINDER_PREFIX = 13; // "/TweetDetail/"
const ORDER_PREFIX = 17; // "/qlogin?order_id="
const FAMILY_LOG_PREFIX = 16;
const CLASS_HOUR_PREFIX = 9;

/**
 * An id cut out of an address. The service's urls put the id last, so an id that
 * is empty or still holds a separator means the url was not of the expected
 * shape; opening a page with it would show the wrong thing (or nothing).
 */
function cleanId(id: string): string | undefined {
  if (id === '' || /[/?&#\s]/.test(id)) return undefined;
  return id;
}

/** The url less its first `count` characters; undefined when it is not longer than that. */
function dropPrefix(url: string, count: number): string | undefined {
  return url.length > count ? cleanId(url.slice(count)) : undefined;
}

/** The word stands in the url after its first character (a url that begins with it does not count). */
function mentions(url: string, word: string): boolean {
  return url.indexOf(word, 1) >= 1;
}

function reminder(id: string | undefined, name: 'TweetDetail' | 'qlogin', log: boolean): NoticeRoute {
  if (id === undefined) return NOTHING;
  const path = routePath('/courseRemind', { id, name });
  return log ? { kind: 'push', path, logLine: id } : { kind: 'push', path };
}

function checkNotice(url: string): NoticeRoute {
  if (mentions(url, 'stask')) return { kind: 'replace', name: '/homeworkTask' };
  if (mentions(url, 'qlogin')) return reminder(dropPrefix(url, ORDER_PREFIX), 'qlogin', true);
  if (mentions(url, 'TweetDetail')) return reminder(dropPrefix(url, REMINDER_PREFIX), 'TweetDetail', false);
  if (mentions(url, 'fcouplet')) {
    const id = dropPrefix(url, FAMILY_LOG_PREFIX);
    return id === undefined ? NOTHING : { kind: 'push', path: routePath('/checkFamily', { id }), logLine: `家联本通知：${url}` };
  }
  if (mentions(url, 'sdetail')) {
    const mark = url.indexOf('?');
    const id = dropPrefix(mark < 0 ? url : url.slice(0, mark), CLASS_HOUR_PREFIX);
    return id === undefined ? NOTHING : { kind: 'push', path: routePath('/studySchedule', { id }) };
  }
  return NOTHING;
}

/**
 * Decides what a tapped notice card opens, from its tab's notice kind and, for
 * check notices, from the words in its "message_url". Sends nothing and opens
 * nothing itself: the card carries the decision out.
 */
export function routeOfNotice(notice: JsonMap, kind: string, idKey: NoticeIdKey): NoticeRoute {
  switch (kind) {
    case 'classNotice':
      return { kind: 'push', path: routePath('/classNotice', { id: textOf(idKey ? notice[idKey] : undefined) }) };
    case 'courseRemind': {
      const url = notice.message_url;
      return typeof url === 'string' ? reminder(dropPrefix(url, REMINDER_PREFIX), 'TweetDetail', true) : NOTHING;
    }
    case 'taskNotice':
      return { kind: 'replace', name: '/homeworkTask' };
    case 'checkNotice': {
      const url = notice.message_url;
      return typeof url === 'string' ? checkNotice(url) : NOTHING;
    }
    default:
      return NOTHING;
  }
}
