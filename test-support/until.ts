/**
 * Under fake timers, turns the clock and the event loop until `check` passes, and returns.
 * Work that fake timers do not drive (the sealing of stored secrets on real WebCrypto) still
 * completes, because each turn also yields to the real event loop. Needs fake timers that
 * leave `setImmediate` alone: `jest.useFakeTimers({ doNotFake: ['setImmediate'] })`.
 */
export async function until(check: () => void, { stepMs = 20, turns = 2000 } = {}): Promise<void> {
  let failure: unknown;
  for (let turn = 0; turn < turns; turn++) {
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
    await jest.advanceTimersByTimeAsync(stepMs);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw failure;
}
