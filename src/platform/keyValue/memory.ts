import type { KeyValueStore } from './KeyValueStore';

export type { KeyValueStore } from './KeyValueStore';

/** In-memory store for tests; `entries` shows exactly what would sit on the device. */
export const memoryEntries = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => memoryEntries.get(key) ?? null,
  setItem: async (key, value) => {
    memoryEntries.set(key, String(value));
  },
  removeItem: async (key) => {
    memoryEntries.delete(key);
  },
};
