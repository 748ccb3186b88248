import { windowWidth } from '@ui/base';

/** Height over width of the dialogs' header picture. */
export const HEADER_RATIO = 227 / 567;

/** A card of this share of the load-time window width, and its default header height. */
export function cardMeasures(share: number): { cardWidth: number; headerHeight: number } {
  const cardWidth = share * windowWidth;
  return { cardWidth, headerHeight: cardWidth * HEADER_RATIO };
}
