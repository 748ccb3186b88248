/*
 * Checks the state test alone, without a watcher: `active` counts as a return only when the state
 * before it was another one.
 */
import { isReturnToForeground } from './foregroundReturn';

describe('isReturnToForeground', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['unknown', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ] as const)('from %s to %s: %p', (previous, next, back) => {
    expect(isReturnToForeground(previous, next)).toBe(back);
  });
});
