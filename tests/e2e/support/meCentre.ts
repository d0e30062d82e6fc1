import type { Locator, Page } from 'playwright-core';
import { accounts, type SandboxMember } from '../../../sandbox/areas/accounts';
import { paramOf, type LoggedRequest } from '../../../sandbox/core/requestLog';
import type { E2ESuite } from './app';
import { topLayer as top, waitForTop, zh } from './screen';

/** The me centre's requests. */
export const CHANGE = '/PersonalCenter/ChangeStudent';
export const REMOVE = '/PersonalCenter/RemoveChild';
export const ALL = '/PersonalCenter/GetAllMessage';
export const MESSAGE = '/PersonalCenter/GetMessage';
export const SET = '/PersonalCenter/SetChild';
export const ADD = '/PersonalCenter/AddChildren';
export const CLASS = '/PersonalCenter/Class';

/** The stored session of a seeded member; auto-login signs them in again. */
export function storedSession(memberId: string, childId?: string): Record<string, string> {
  return {
    isNotFirst: 'true',
    userToken: 'tk-stored',
    userId: memberId,
    memberPass: `mp-${memberId}`,
    ...(childId ? { currentChildId: childId, currentSchool: '明德实验小学' } : {}),
  };
}

/** Starts the app signed in as a seeded member, with `childId` current; "/main" is on top. */
export async function signedInAs(suite: E2ESuite, memberId: string, childId?: string) {
  const app = await suite.open({ prefs: storedSession(memberId, childId) });
  await waitForTop(app.page, '/main');
  return app;
}

/** Opens a path through the path router, as a page of the app would. */
export function openPath(page: Page, path: string): Promise<void> {
  return page.evaluate((p) => (window as unknown as { kinlark: { nav: { navigateTo(p: string): void } } }).kinlark.nav.navigateTo(p), path);
}

export function meTabButton(page: Page): Locator {
  return top(page).getByRole('tablist', { name: 'main' }).getByRole('tab', { name: zh('w7') });
}

/** Switches to the me tab and waits for its children card. */
export async function openMeTab(page: Page): Promise<Locator> {
  await meTabButton(page).click();
  const tab = top(page).getByTestId('me-tab');
  await tab.getByTestId('me-child-row').first().waitFor();
  return tab;
}

/** The names of the rows of the me tab's children card, in order. */
export function rowNames(tab: Locator): Promise<Array<string | null>> {
  return tab.getByTestId('me-child-row').locator('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
}

export const param = (entry: LoggedRequest | undefined, key: string) => (entry ? paramOf(entry, key) : undefined);

/** Helpers bound to a suite: the "student_id" of each request to a path, a seeded member, a signed-in start. */
export function meCentre(suite: E2ESuite) {
  return {
    ids: (path: string) => suite.requests(path).map((r) => param(r, 'student_id')),
    member: (id: string): SandboxMember | undefined => accounts(suite.sandbox.state).members.find((m) => m.member_id === id),
    signedIn: (memberId: string, childId?: string) => signedInAs(suite, memberId, childId),
  };
}
