import { callCallbackClient, Method, requestServeData, type CallbackOutcome, type ServeReply } from '../../net';
import { sessionGeneration } from '../../session/sessionExpiry';

/**
 * The home tab's first requests (the child's record, the banners, the
 * recommended articles), and their head start: a sign-in that opens the main
 * page sends them as soon as it knows the session (`prefetchHome`), so that
 * they are out while the session is stored and the main page is built; the home tab then takes each
 * reply as that of its own first load (`takeOrSend`). A prefetched request is
 * taken at most once, and only by a load that would send the very same
 * request in the same session and soon after; any other load (a reload, a
 * pull, another session, a tab opened later) sends its own.
 */

/** Recommended articles: always the first page of five. */
export const ARTICLE_LIMIT = 5;

/** A prefetched reply older than this is not taken: the tab asks afresh. */
export const PREFETCH_FRESH_MS = 10_000;

export interface ChildQuery {
  token: string;
  member_id: string;
  student_id: string;
}

/** The child-record query of a session, or undefined when it has no child to ask about. */
export function childQueryOf(token: string, memberId: string, childId: string): ChildQuery | undefined {
  if (token === '' || memberId === '' || childId === '') return undefined;
  return { token, member_id: memberId, student_id: childId };
}

export function sendChildRecord(query: ChildQuery, tabApi: boolean): Promise<ServeReply | null> {
  return requestServeData('GetMessage', 'get', { ...query }, tabApi);
}

export function sendBanners(tabApi: boolean): Promise<ServeReply | null> {
  return requestServeData('MediaList', 'get', {}, tabApi);
}

export function sendArticles(tabApi: boolean, page: number, signal?: AbortSignal): Promise<CallbackOutcome> {
  return callCallbackClient(
    Method.get,
    '/Article/Parents',
    tabApi,
    { queryParameters: { limit: ARTICLE_LIMIT, p: page, recommendinc: 1 }, isList: true, signal },
    '',
  );
}

/** The replies of the three requests. */
interface Replies {
  child: ServeReply | null;
  banners: ServeReply | null;
  articles: CallbackOutcome;
}

type Kind = keyof Replies;

interface Prefetched<T> {
  /** What the request was: its parameters, the edition and the session it was sent in. */
  key: string;
  sentAt: number;
  reply: Promise<T>;
}

let prefetched: { [K in Kind]?: Prefetched<Replies[K]> } = {};

/** One text for a request and the session it belongs to. */
export function requestKey(tabApi: boolean, params: object): string {
  return JSON.stringify([sessionGeneration(), tabApi, params]);
}

/** The session values the home tab reads when it is built ("tabApi", "token", "member_id", "currentChildId"). */
export interface HomeSession {
  tabApi: boolean;
  token: string;
  memberId: string;
  childId: string;
}

/**
 * Sends the home tab's first requests for the session that the main page will
 * open with, replacing any earlier head start. A session without a token or
 * member id sends nothing.
 */
export function prefetchHome({ tabApi, token, memberId, childId }: HomeSession): void {
  prefetched = {};
  if (token === '' || memberId === '') return;
  const sentAt = Date.now();
  const child = childQueryOf(token, memberId, childId);
  // The articles first: they are what the tab draws first.
  prefetched.articles = { key: requestKey(tabApi, { page: 1 }), sentAt, reply: sendArticles(tabApi, 1) };
  if (child) prefetched.child = { key: requestKey(tabApi, child), sentAt, reply: sendChildRecord(child, tabApi) };
  prefetched.banners = { key: requestKey(tabApi, {}), sentAt, reply: sendBanners(tabApi) };
}

/**
 * The prefetched reply of the request `kind` + `key` when one is waiting and
 * fresh (it is then no longer waiting), else `send()`. A head start of the
 * kind that does not match is dropped: the tab it was sent for asks its own.
 */
export function takeOrSend<K extends Kind>(kind: K, key: string, send: () => Promise<Replies[K]>): Promise<Replies[K]> {
  const waiting: Prefetched<Replies[K]> | undefined = prefetched[kind];
  delete prefetched[kind];
  if (waiting && waiting.key === key && Date.now() - waiting.sentAt < PREFETCH_FRESH_MS) return waiting.reply;
  return send();
}

/** Drops every head start not yet taken. */
export function dropHomePrefetch(): void {
  prefetched = {};
}
