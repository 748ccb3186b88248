/**
 * Records that one screen hands the screen it opens, held here under an id that travels in the
 * route's parameters in their place. Only the newest few are kept: an id from an older hand-off,
 * or one of another kind, finds nothing.
 */
export class HandOff<T> {
  private readonly held = new Map<string, T>();
  private count = 0;

  constructor(
    private readonly kind: string,
    private readonly keep = 4,
  ) {}

  put(record: T): string {
    const id = `${this.kind}-${++this.count}`;
    this.held.set(id, record);
    for (const old of this.held.keys()) {
      if (this.held.size <= this.keep) break;
      this.held.delete(old);
    }
    return id;
  }

  get(id: unknown): T | undefined {
    return typeof id === 'string' ? this.held.get(id) : undefined;
  }
}
