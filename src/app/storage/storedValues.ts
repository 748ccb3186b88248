import { keyValueStore } from '@platform/keyValue';
import { secretBox } from '@platform/secureKey';
import { isHeaderSafe, isRecord, parseJson } from '@app/records';
import { isListText, openStored, type StoredShape } from './sealedText';
import { StorageKeys } from './StorageKeys';

// Values that carry the login token never sit on the device in clear, each sealed for its own
// key. Callers see plain texts; what cannot be opened (another device's key, another key's
// value, a clear legacy value, tampering) reads as absent. Each key has the form of its values,
// by which a value sealed before values were bound to their key is still told from another's.
const SEALED_KEYS: ReadonlyMap<string, StoredShape> = new Map<string, StoredShape>([
  [StorageKeys.getTokenKey(), (plain) => isHeaderSafe(plain) && !/^[[{]/.test(plain)],
  [StorageKeys.getUserInfoKey(), (plain) => isRecord(parseJson(plain))],
]);

// The login history is sealed by the login service, which alone writes it (and still reads
// lists stored before sealing); the screens that only read it get the plain list text.
const OWNER_SEALED_KEYS: ReadonlyMap<string, StoredShape> = new Map([
  [StorageKeys.getLoginAccountListKey(), isListText],
]);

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

/** A sealed value's plain text; one sealed before values were bound to their key is sealed again for it. */
async function openSealed(key: string, stored: string, shape: StoredShape): Promise<string | undefined> {
  const opened = await openStored(secretBox, key, stored, shape);
  if (opened?.old) {
    try {
      await keyValueStore.setItem(key, await secretBox.seal(opened.plain, key));
    } catch {
      warn('reseal', key);
    }
  }
  return opened?.plain;
}

/** The stored text, or undefined when there is none or it cannot be read. Never rejects. */
export function readStored(key: string): Promise<string | undefined> {
  return inCallOrder(key, async () => {
    try {
      const stored = await keyValueStore.getItem(key);
      if (stored == null) return undefined;
      const sealed = SEALED_KEYS.get(key);
      if (sealed) return await openSealed(key, stored, sealed);
      const ownerSealed = OWNER_SEALED_KEYS.get(key);
      if (ownerSealed) return (await openSealed(key, stored, ownerSealed)) ?? stored;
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
      const stored = SEALED_KEYS.has(key) ? await secretBox.seal(text, key) : text;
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
