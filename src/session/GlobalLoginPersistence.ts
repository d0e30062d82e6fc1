import { log } from '../common/log';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { PrefKeys } from './preferenceKeys';

/**
 * The stored copy of the session. Plain values live in the preference store;
 * the two credentials ("userToken", "memberPass") live in protected storage, and
 * a copy still found in the plain store (from an older version) is moved there
 * the first time it is read.
 *
 * Gets give undefined for an absent key (never a substituted ""). A save accepts
 * text only, so nothing such as "undefined" can ever be stored.
 */

type CredentialKey = typeof PrefKeys.userToken | typeof PrefKeys.memberPass;

async function getPlain(key: string): Promise<string | undefined> {
  const store = preferences();
  await store.ready();
  return store.getText(key);
}

async function savePlain(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new TypeError(`refusing to store a non-text value under "${key}"`);
  const store = preferences();
  await store.ready();
  await store.setString(key, value);
}

async function getCredential(key: CredentialKey): Promise<string | undefined> {
  const store = preferences();
  await store.ready();
  const protectedValue = await secureStorage().get(key);
  if (protectedValue !== undefined) return protectedValue;
  const plain = store.getText(key);
  if (plain === undefined) return undefined;
  // One-time move out of the plain store.
  await secureStorage().set(key, plain);
  await store.remove(key);
  return plain;
}

async function saveCredential(key: CredentialKey, value: string): Promise<void> {
  if (typeof value !== 'string') throw new TypeError(`refusing to store a non-text credential`);
  const store = preferences();
  await store.ready();
  await secureStorage().set(key, value);
  if (store.has(key)) await store.remove(key);
}

async function removeCredential(key: CredentialKey): Promise<void> {
  const store = preferences();
  await secureStorage().remove(key);
  await store.remove(key);
}

export const GlobalLoginPersistence = {
  getToken: () => getCredential(PrefKeys.userToken),
  saveToken: (token: string) => saveCredential(PrefKeys.userToken, token),

  getMemberPass: () => getCredential(PrefKeys.memberPass),
  saveMemberPass: (value: string) => saveCredential(PrefKeys.memberPass, value),
  /** Removes the re-login value (a sign-in that gives none must not keep an earlier account's). */
  async removeMemberPass() {
    await preferences().ready();
    await removeCredential(PrefKeys.memberPass);
  },

  getUserId: () => getPlain(PrefKeys.userId),
  async saveUserId(id: string) {
    await savePlain(PrefKeys.userId, id);
    log.personal('userId:', preferences().getText(PrefKeys.userId));
  },

  getCurrentChildId: () => getPlain(PrefKeys.currentChildId),
  async saveCurrentChildId(id: string) {
    await savePlain(PrefKeys.currentChildId, id);
    log.personal('currentChildId:', preferences().getText(PrefKeys.currentChildId));
  },

  getCurrentSchool: () => getPlain(PrefKeys.currentSchool),
  saveCurrentSchool: (name: string) => savePlain(PrefKeys.currentSchool, name),

  gettabApi: () => getPlain(PrefKeys.tabApi),
  async savetabApi(value: string) {
    await savePlain(PrefKeys.tabApi, value);
    log.line('tabApi:', preferences().getText(PrefKeys.tabApi));
  },

  getRegisterId: () => getPlain(PrefKeys.registerId),
  saveRegisterId: (id: string) => savePlain(PrefKeys.registerId, id),

  /** Removes a stored value of the session (used when a child id or school no longer applies). */
  async removeCurrentChild() {
    const store = preferences();
    await store.ready();
    await store.remove(PrefKeys.currentChildId);
    await store.remove(PrefKeys.currentSchool);
  },

  /**
   * Removes the stored session (token, member pass, member id, child id, school),
   * in that order; the edition, the push registration id and the start-up flags stay.
   */
  async clearData(): Promise<true> {
    const store = preferences();
    await store.ready();
    await removeCredential(PrefKeys.userToken);
    await removeCredential(PrefKeys.memberPass);
    await store.remove(PrefKeys.userId);
    await store.remove(PrefKeys.currentChildId);
    await store.remove(PrefKeys.currentSchool);
    return true;
  },
};
