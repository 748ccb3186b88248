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

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const key = await newAesKey(false);
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    return key;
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
