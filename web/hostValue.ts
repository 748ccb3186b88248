import { useSyncExternalStore } from 'react';

/** State of the host page that lives outside React (the log, the armed update); panels redraw on change. */
export interface HostValue<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function hostValue<T>(initial: T): HostValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export function useHostValue<T>(value: HostValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.get);
}
