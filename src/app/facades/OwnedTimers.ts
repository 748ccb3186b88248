/**
 * The timers of one owner (a root, a screen) that all end with it: a step runs only while the
 * owner lives, and `stop` cancels whatever is still pending.
 */
export class OwnedTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  /** Runs `step` after `ms`, unless the owner has stopped by then. */
  later(ms: number, step: () => void): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.stopped) step();
    }, ms);
    this.pending.add(timer);
  }

  stop(): void {
    this.stopped = true;
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
