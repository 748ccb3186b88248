import type { ViewCapture } from './ViewCapture';

export type { ViewCapture } from './ViewCapture';

const state = { failing: false, captures: 0 };

/** What the tests' capture does: how often it captured, and whether it fails. */
export const viewCapturePeer = {
  get captures(): number {
    return state.captures;
  },
  fail(failing: boolean): void {
    state.failing = failing;
  },
  reset(): void {
    state.failing = false;
    state.captures = 0;
  },
};

export const CAPTURED_URI = 'file:///captured/view.png';

export const viewCapture: ViewCapture = {
  async capture() {
    if (state.failing) throw new Error('capture failed');
    state.captures += 1;
    return CAPTURED_URI;
  },
};
