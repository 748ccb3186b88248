/*
 * One module-level flag answers every probe; it starts connected and keeps its last value.
 */
import type { Reachability } from './Reachability';

export type { Reachability } from './Reachability';

let connected = true;

export function setConnected(value: boolean): void {
  connected = value;
}

export const reachability: Reachability = {
  isConnected: async () => connected,
};
