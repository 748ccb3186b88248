/** A move must go further than this sideways, and less than this up or down, to be a swipe. */
export const SWIPE_SLOP = 10;

/**
 * Whether a row takes a move over as its swipe. The vertical move counts by its size, so a
 * scroll in either direction stays the list's, however far it wanders sideways.
 */
export function takesSwipe(dx: number, dy: number): boolean {
  return Math.abs(dy) < SWIPE_SLOP && Math.abs(dx) > SWIPE_SLOP;
}

/** The row's offset for a move: the content runs twice as far as the finger. */
export function swipeOffset(start: number, dx: number): number {
  return start + 2 * dx;
}

/** Where the content is drawn: never right of its resting place. */
export function shownOffset(offset: number): number {
  return Math.min(offset, 0);
}

/** Where a released row comes to rest: open once dragged past its action area, else closed. */
export function restingOffset(offset: number, actionWidth: number): number {
  return offset < -actionWidth ? -actionWidth : 0;
}

/** How far the hidden delete button has grown for a move: full size at the action area's width. */
export function deleteScale(offset: number, actionWidth: number): number {
  return Math.min(1, Math.abs(offset) / actionWidth);
}
