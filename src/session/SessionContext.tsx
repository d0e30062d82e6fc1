import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '../common/ChangeNotifier';
import { LocalUserDetails, LocalUserInfor, StudyLocusStatus, Test1Class } from './LocalUserDetails';

/** The four notifiers the root provides above every page. */
export interface SessionNotifiers {
  userDetails: LocalUserDetails;
  userInfor: LocalUserInfor;
  test1: Test1Class;
  locusStatus: StudyLocusStatus;
}

export function createSessionNotifiers(): SessionNotifiers {
  return {
    userDetails: new LocalUserDetails(),
    userInfor: new LocalUserInfor(),
    test1: new Test1Class(),
    locusStatus: new StudyLocusStatus(),
  };
}

let appNotifiers: SessionNotifiers | undefined;

/**
 * The app's one set of notifiers, for code that runs without a screen of its own
 * (push routing, the network layer). Screens use the hooks below.
 */
export function sessionNotifiers(): SessionNotifiers {
  appNotifiers ??= createSessionNotifiers();
  return appNotifiers;
}

/** Tests: start from a fresh set. */
export function replaceSessionNotifiers(next: SessionNotifiers): SessionNotifiers {
  appNotifiers = next;
  return next;
}

const SessionCtx = createContext<SessionNotifiers | null>(null);

export function SessionProvider({ notifiers, children }: { notifiers: SessionNotifiers; children: ReactNode }) {
  return <SessionCtx.Provider value={notifiers}>{children}</SessionCtx.Provider>;
}

function useNotifiers(): SessionNotifiers {
  const value = useContext(SessionCtx);
  if (!value) throw new Error('session notifiers are provided by the root');
  return value;
}

/** The session; `listen` (default) re-renders the caller on every change. */
export function useLocalUserDetails(listen = true): LocalUserDetails {
  return useNotifier(useNotifiers().userDetails, listen);
}

export function useLocalUserInfor(listen = true): LocalUserInfor {
  return useNotifier(useNotifiers().userInfor, listen);
}

export function useStudyLocusStatus(listen = true): StudyLocusStatus {
  return useNotifier(useNotifiers().locusStatus, listen);
}

export function useTest1Class(): Test1Class {
  return useNotifiers().test1;
}
