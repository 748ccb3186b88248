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

/** A time of day to the millisecond, as the log and the request panel show it. */
export function timeOfDay(at: number | string): string {
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return '--:--:--.---';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
