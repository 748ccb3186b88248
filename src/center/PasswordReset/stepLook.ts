/** The colour of a step not reached yet, of its disc, lines and title. */
export const UNREACHED = '#dedede';

/** How item `index` (from 0) of `count` looks at step `curStep` (from 1). */
export interface StepLook {
  /** Disc and title in the reached colour. */
  reached: boolean;
  /** The done picture in the disc in place of the item's own. */
  done: boolean;
  /** The halo behind the disc. */
  current: boolean;
  /** The half connector to the right (none for the last item): reached or not. */
  rightLine?: boolean;
  /** The half connector to the left (none for the first item): reached or not. */
  leftLine?: boolean;
}

/**
 * A connector is coloured as a whole once the step at its right end is reached: its left half
 * belongs to a completed step, its right half to a reached one.
 */
export function stepLook(index: number, count: number, curStep: number): StepLook {
  return {
    reached: index < curStep,
    done: index < curStep - 1,
    current: index === curStep - 1,
    ...(index < count - 1 ? { rightLine: index < curStep - 1 } : {}),
    ...(index > 0 ? { leftLine: index < curStep } : {}),
  };
}
