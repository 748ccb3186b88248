import type { KeyValueStore } from './KeyValueStore';

export type { KeyValueStore } from './KeyValueStore';

/** In-memory store for tests; `entries` shows exactly what would sit on the device. */
export const memoryEntries = new Map<string, string>();

/**
 * How a device's store can fail: `quota`, writes refused as by a full store; `unavailable`, every
 * call refused, as by a store the platform will not open (a private window, a broken database).
 */
export type KeyValueFault = 'quota' | 'unavailable';

let fault: { kind: KeyValueFault; keys: ReadonlySet<string> | undefined } | undefined;

/** Switches a fault on, for every key or only for `keys`; without arguments, off again. */
export function failKeyValue(kind?: KeyValueFault, keys?: readonly string[]): void {
  fault = kind ? { kind, keys: keys ? new Set(keys) : undefined } : undefined;
}

function refused(key: string, writing: boolean): Error | undefined {
  if (!fault || (fault.keys && !fault.keys.has(key))) return undefined;
  if (fault.kind === 'unavailable') return new Error('the store is not available');
  if (!writing) return undefined;
  const full = new Error('the quota has been exceeded');
  full.name = 'QuotaExceededError';
  return full;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => {
    const failure = refused(key, false);
    if (failure) throw failure;
    return memoryEntries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    const failure = refused(key, true);
    if (failure) throw failure;
    memoryEntries.set(key, String(value));
  },
  removeItem: async (key) => {
    const failure = refused(key, false);
    if (failure) throw failure;
    memoryEntries.delete(key);
  },
};
