import { log } from '../../common/log';
import { mapOf } from '../../common/readers';
import type { HomeSession } from '../../pages/Home/homeRequests';
import { preferences, type PreferenceStore } from '../../platform/preferences';
import { GlobalLoginPersistence } from '../../session/GlobalLoginPersistence';
import { PrefKeys } from '../../session/preferenceKeys';
import { isCurrentSession, sessionGeneration } from '../../session/sessionExpiry';
import { settleProtectedStorage } from './protectedStorage';

/** How the auto-login's reads and re-login ended; the splash acts on it. */
export type AutoLoginOutcome =
  /** The member id, the token or the re-login value is not stored: no request was sent. */
  | { kind: 'notStored' }
  /** Signed in again: the renewed token, and the stored child and school still being read. */
  | {
      kind: 'signedIn';
      renewed: string;
      memberId: string;
      childId: Promise<string | undefined>;
      school: Promise<string | undefined>;
      /** What sends the home tab's first requests ahead (undefined when its code could not load). */
      prefetchHome: Promise<((values: HomeSession) => void) | undefined>;
    }
  /** A success without a usable token. */
  | { kind: 'noToken' }
  /** The client's failure, with its message. */
  | { kind: 'refused'; message: string }
  /** No answer at all; `expired` when an expired login ended the session meanwhile (the app tells that itself). */
  | { kind: 'noAnswer'; expired: boolean }
  /** Stopped before it ended. */
  | { kind: 'stopped' };

export interface AutoLoginRun {
  /** The edition flag its request was sent with. */
  isTaiwan: boolean;
  outcome: Promise<AutoLoginOutcome>;
  /** Stops the reads' follow-up and the request. */
  stop(): void;
}

/** A stored value that counts: present and not empty. */
export const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** A read that fails counts as nothing stored (the failure is logged). */
function settled(read: () => Promise<string | undefined>, what: string): Promise<string | undefined> {
  return read().catch((error: unknown) => {
    log.error(`${what} not read:`, String(error));
    return undefined;
  });
}

/**
 * Reads the stored session (the five reads together) and, when the member id,
 * the token and the re-login value are all there, signs in again with
 * "/Base/MemoryTokenLogin". It writes nothing: what the outcome means for the
 * session and the screens is the splash's to apply.
 */
function runAutoLogin(isTaiwan: boolean): AutoLoginRun {
  const controller = new AbortController();
  const { signal } = controller;
  const outcome = (async (): Promise<AutoLoginOutcome> => {
    await settleProtectedStorage(preferences());
    const token = settled(GlobalLoginPersistence.getToken, 'token');
    const memberId = settled(GlobalLoginPersistence.getUserId, 'member id');
    const memberPass = settled(GlobalLoginPersistence.getMemberPass, 'member pass');
    const childId = settled(GlobalLoginPersistence.getCurrentChildId, 'child id');
    const school = settled(GlobalLoginPersistence.getCurrentSchool, 'school');

    const [storedToken, storedMemberId, storedPass] = await Promise.all([token, memberId, memberPass]);
    if (signal.aborted) return { kind: 'stopped' };
    // The stored token only has to be there; the re-login does not send it.
    if (!present(storedToken) || !present(storedMemberId) || !present(storedPass)) return { kind: 'notStored' };

    let answer: AutoLoginOutcome | undefined;
    const sentIn = sessionGeneration();
    try {
      // A head start only: without it the home tab sends its own requests. The re-login does not wait for it.
      const prefetchHome = import('../../pages/Home/homeRequests').then(
        (home) => home.prefetchHome,
        () => undefined,
      );
      // The network layer comes with the first start-up that needs it (start-up asks for it early).
      const { DioUtils, Method } = await import('../../net');
      if (signal.aborted) return { kind: 'stopped' };
      await DioUtils.requestNetwork(Method.get, '/Base/MemoryTokenLogin', isTaiwan, {
        queryParameters: { member_id: storedMemberId, member_pass: storedPass },
        signal,
        onSuccess: (_message, data) => {
          const renewed = mapOf(data).tokenencrypt;
          // A success without a usable token is no sign-in.
          if (typeof renewed !== 'string' || renewed.trim() === '') {
            log.warn('re-login reply without a token');
            answer = { kind: 'noToken' };
            return;
          }
          answer = { kind: 'signedIn', renewed, memberId: storedMemberId, childId, school, prefetchHome };
        },
        onError: (code, message) => {
          log.line(`re-login failed: ${code}`);
          answer = { kind: 'refused', message };
        },
      });
    } catch (error) {
      log.error('re-login request failed:', String(error));
    }
    if (signal.aborted) return { kind: 'stopped' };
    return answer ?? { kind: 'noAnswer', expired: !isCurrentSession(sentIn) };
  })().catch((error: unknown): AutoLoginOutcome => {
    log.error('auto-login failed:', String(error));
    return { kind: 'noAnswer', expired: false };
  });
  return { isTaiwan, outcome, stop: () => controller.abort() };
}

let ahead: AutoLoginRun | undefined;
/** Once the splash has taken its run, nothing more starts ahead (a late start would send a second re-login). */
let taken = false;

/**
 * Starts the auto-login as soon as the preferences say that a returning start
 * will show the splash, so that its reads and its request do not wait for the
 * splash to be drawn; the splash takes it over.
 */
export function startAutoLoginAhead(prefs: PreferenceStore): void {
  if (ahead || taken || !prefs.getBool(PrefKeys.isNotFirst)) return;
  ahead = runAutoLogin(prefs.getString(PrefKeys.isTaiwan) === 'tw');
}

/** The splash's auto-login: the one started ahead when it has the splash's edition flag, else a new one. */
export function takeAutoLogin(isTaiwan: boolean): AutoLoginRun {
  const started = ahead;
  ahead = undefined;
  taken = true;
  if (started?.isTaiwan === isTaiwan) return started;
  started?.stop();
  return runAutoLogin(isTaiwan);
}

/** Tests: a new start, with nothing started ahead or taken. */
export function resetAutoLogin(): void {
  ahead?.stop();
  ahead = undefined;
  taken = false;
}
