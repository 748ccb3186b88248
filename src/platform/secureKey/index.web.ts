import { aesGcmBox, newAesKey } from './aesGcm';
import type { SecretBox } from './SecretBox';

export type { SecretBox } from './SecretBox';

// The key is generated non-extractable and kept in IndexedDB: the page can use it,
// but no script can read its bytes, and it never sits in localStorage beside the data.
const DB = 'account-ui-keys';
const STORE = 'keys';
const KEY_ID = 'stored-secrets';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/**
 * The stored key, or `made` stored as the key when there is none yet. Every tab of the origin
 * may get here at once on a fresh profile: the read and the add run in one read-write
 * transaction, which IndexedDB runs one at a time across tabs, so the first tab's key is the
 * only one ever stored and every other tab reads it back.
 */
function keepFirstKey(db: IDBDatabase, made: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const keys = tx.objectStore(STORE);
    let kept: CryptoKey | undefined;
    const read = keys.get(KEY_ID);
    read.onsuccess = () => {
      if (read.result instanceof CryptoKey) {
        kept = read.result;
        return;
      }
      kept = made;
      keys.add(made, KEY_ID);
    };
    tx.oncomplete = () => (kept ? resolve(kept) : reject(new Error('no key stored')));
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('key transaction aborted'));
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    // The key is made outside the transaction (a transaction ends while it waits on anything else).
    return await keepFirstKey(db, await newAesKey(false));
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;
function getKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

export const secretBox: SecretBox = aesGcmBox(getKey);
