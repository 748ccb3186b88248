// Figures of repeated measures: min, median and max, and their ratio to the floor's.

export interface Spread {
  min: number;
  median: number;
  max: number;
  /** How many measures. */
  n: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], n: sorted.length };
}

/** A figure of the interface beside the same figure of its floor. */
export interface Compared {
  app: Spread;
  floor: Spread;
  /** The medians' ratio. */
  ratio: number;
}

export function compare(app: readonly number[], floor: readonly number[]): Compared {
  const a = spread(app);
  const f = spread(floor);
  return { app: a, floor: f, ratio: a.median / f.median };
}
