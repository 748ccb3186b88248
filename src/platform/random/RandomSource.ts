/** Random bytes fit for secrets: from the platform's cryptographic generator, never `Math.random`. */
export interface RandomSource {
  /** `count` random bytes; throws when the platform has no cryptographic generator. */
  bytes(count: number): Uint8Array;
}
