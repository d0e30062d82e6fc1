import { isMap, jsonMapOf, type JsonMap } from '../../common/readers';
import { routePath } from '../../routes/query';

/**
 * Where a notification's extras are found and which screen they open. Pure:
 * the main page performs the result on the root navigator.
 */

/** Where an Android push message keeps the extras, as a JSON text. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** Which platform's message shape the push SDK delivers. */
export type PushShape = 'ios' | 'android';

/**
 * The extras of a push notification (opened, or the launch notification):
 * iOS keeps the map under "extras"; Android keeps a JSON text under
 * extras["cn.jpush.android.EXTRA"] (an already decoded map is taken too).
 */
export function extrasOfPush(message: unknown, shape: PushShape): JsonMap | null {
  const extras = isMap(message) ? message.extras : undefined;
  if (!isMap(extras)) return null;
  if (shape === 'ios') return extras;
  const inner = extras[ANDROID_EXTRA_KEY];
  return isMap(inner) ? inner : jsonMapOf(inner);
}

/** The extras of a message from the Android host: the "n_extras" map of its JSON text. */
export function extrasOfHostMessage(text: unknown): JsonMap | null {
  const message = jsonMapOf(text);
  if (!message) return null;
  return isMap(message.n_extras) ? message.n_extras : null;
}

/** What a notification opens. */
export type PushTarget =
  /** Push this path on the root navigator (it reaches the path router). */
  | { kind: 'open'; path: string }
  /** The study centre's homework: every route removed, then "/homeworkTask". */
  | { kind: 'homework' }
  /** The screen needs a signed-in parent: the login-choose screen. */
  | { kind: 'login' }
  | { kind: 'none'; reason: 'noExtras' | 'unknownName' | 'badId' };

interface Rule {
  /** The extras key of the id; none for the homework. */
  idKey?: string;
  path?: (id: string) => string;
  /** Member screens: they show a member's or child's data and need token and member id. */
  needsSession: boolean;
}

// A Map, so that names such as "constructor" or "__proto__" find nothing.
const rules = new Map<string, Rule>([
  ['classNotice', { idKey: 'message_id', path: (id) => routePath('/classNotice', { id }), needsSession: true }],
  ['FamilyNotice', { idKey: 'log_id', path: (id) => routePath('/checkFamily', { id }), needsSession: true }],
  ['HomeworkNotice', { needsSession: true }],
  ['SignNotice', { idKey: 'classhour_id', path: (id) => routePath('/studySchedule', { id }), needsSession: true }],
  // Article and survey pages are the school's public web pages.
  ['ArticleNotice', { idKey: 'log_id', path: (id) => routePath('/courseRemind', { id, name: 'article' }), needsSession: false }],
  ['SurveyNotice', { idKey: 'order_id', path: (id) => routePath('/courseRemind', { id, name: 'survey' }), needsSession: false }],
]);

const ID_PATTERN = /^[A-Za-z0-9_.-]{1,64}$/;

/**
 * An id from a payload as text, or undefined when it is not one: a non-empty
 * text of letters, digits, "_", "-" and "." (no separator such as "/", "?",
 * "&", "#", "=" and no whitespace), or a non-negative whole number.
 */
export function payloadId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  if (typeof value === 'string' && ID_PATTERN.test(value)) return value;
  return undefined;
}

/** Decides what the extras open. The "name" is compared exactly (case matters). */
export function pushTarget(extras: JsonMap | null, session: { signedIn: boolean }): PushTarget {
  if (!extras) return { kind: 'none', reason: 'noExtras' };
  const name = extras.name;
  const rule = typeof name === 'string' ? rules.get(name) : undefined;
  if (!rule) return { kind: 'none', reason: 'unknownName' };
  let path: string | undefined;
  if (rule.idKey && rule.path) {
    const id = payloadId(extras[rule.idKey]);
    if (id === undefined) return { kind: 'none', reason: 'badId' };
    path = rule.path(id);
  }
  if (rule.needsSession && !session.signedIn) return { kind: 'login' };
  return path === undefined ? { kind: 'homework' } : { kind: 'open', path };
}

/** A session that may open member screens: token and member id present. */
export function isSignedIn(token: unknown, memberId: unknown): boolean {
  return typeof token === 'string' && token !== '' && typeof memberId === 'string' && memberId !== '';
}
