import type { SecureStorage } from './SecureStorage';

/**
 * Browser protected storage: each value is encrypted with AES-GCM under a key
 * that WebCrypto generated as non-extractable. The key object and the cipher
 * texts live in IndexedDB; the key's bytes can never be read by script, and no
 * plain copy of a value is written anywhere.
 */
const DB_NAME = 'kinlark-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

export function createWebSecureStorage(): SecureStorage {
  let dbWait: Promise<IDBDatabase> | undefined;
  let keyWait: Promise<CryptoKey> | undefined;
  const db = () => (dbWait ??= openDb());

  async function masterKey(): Promise<CryptoKey> {
    keyWait ??= (async () => {
      const database = await db();
      const existing = await request(database.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (existing) return existing as CryptoKey;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(database.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER));
      return key;
    })();
    return keyWait;
  }

  return {
    async get(key) {
      const database = await db();
      // The key is read beside the value, not after it: a start's reads wait once, not twice in a row.
      const sealingKey = masterKey();
      sealingKey.catch(() => undefined);
      const sealed = (await request(database.transaction(VALUES).objectStore(VALUES).get(key))) as
        | Sealed
        | undefined;
      if (!sealed) return undefined;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await sealingKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be read: treat it as absent.
        return undefined;
      }
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(value),
      );
      const database = await db();
      await request(database.transaction(VALUES, 'readwrite').objectStore(VALUES).put({ iv, data }, key));
    },
    async remove(key) {
      const database = await db();
      await request(database.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
    },
    async clear() {
      const database = await db();
      await request(database.transaction(VALUES, 'readwrite').objectStore(VALUES).clear());
    },
  };
}
