import { keyValueStore } from '@platform/keyValue';
import { secretBox } from '@platform/secureKey';
import { StorageKeys } from './StorageKeys';

// Values that carry the login token never sit on the device in clear. Callers see
// plain texts; what cannot be opened (another device's key, a clear legacy value,
// tampering) reads as absent.
const SEALED_KEYS: ReadonlySet<string> = new Set([StorageKeys.getTokenKey(), StorageKeys.getUserInfoKey()]);

// The login history is sealed by the login service, which alone writes it (and still reads
// lists stored before sealing); the screens that only read it get the plain list text.
const OWNER_SEALED_KEYS: ReadonlySet<string> = new Set([StorageKeys.getLoginAccountListKey()]);

// Sealing makes a write slower than a read, so two writes started back to back could
// otherwise land in the wrong order. Every operation on one key runs after the ones
// called before it; operations never reject, so the chain never breaks.
const pending = new Map<string, Promise<unknown>>();

function inCallOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const run = (pending.get(key) ?? Promise.resolve()).then(operation);
  pending.set(key, run);
  void run.then(() => {
    if (pending.get(key) === run) pending.delete(key);
  });
  return run;
}

function warn(what: string, key: string): void {
  // The key only: stored values may be secrets.
  console.warn(`[Store] ${what} failed: ${key}`);
}

/** The stored text, or undefined when there is none or it cannot be read. Never rejects. */
export function readStored(key: string): Promise<string | undefined> {
  return inCallOrder(key, async () => {
    try {
      const stored = await keyValueStore.getItem(key);
      if (stored == null) return undefined;
      if (SEALED_KEYS.has(key)) return await secretBox.open(stored);
      if (OWNER_SEALED_KEYS.has(key)) return (await secretBox.open(stored)) ?? stored;
      return stored;
    } catch {
      warn('read', key);
      return undefined;
    }
  });
}

/** Stores `text` as it is; a failed write is dropped. */
export function storeText(key: string, text: string): Promise<void> {
  return inCallOrder(key, async () => {
    try {
      const stored = SEALED_KEYS.has(key) ? await secretBox.seal(text) : text;
      await keyValueStore.setItem(key, stored);
    } catch {
      // Never fall back to storing a secret in clear.
      warn('write', key);
    }
  });
}

/** Stores the JSON text of `value`; a value without JSON text or a failed write is dropped. */
export function storeJson(key: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    warn('serialise', key);
    return Promise.resolve();
  }
  return storeText(key, text);
}

/** Removes the key; a failed removal is logged, never thrown, since no caller can act on it. */
export function removeStored(key: string): Promise<void> {
  return inCallOrder(key, async () => {
    try {
      await keyValueStore.removeItem(key);
    } catch {
      warn('remove', key);
    }
  });
}
