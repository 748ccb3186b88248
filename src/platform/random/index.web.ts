/*
 * Fills a new array synchronously; `getRandomValues` throws above 65536 bytes.
 */
import type { RandomSource } from './RandomSource';

export type { RandomSource } from './RandomSource';

export const randomSource: RandomSource = {
  bytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};
