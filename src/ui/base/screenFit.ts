import { windowMetrics } from '@platform/window';

/** Height over width above which a screen counts as tall. */
const TALL_RATIO = 1.87;
const DESIGN_WIDTH = 750;

export interface ScreenFit {
  allScreen: { marginTop: number };
  allScreenA_E: { marginTop: number };
  allScreenWhite: { paddingTop: number };
  isMinWidthScreen: boolean;
}

export function screenFitFor(width: number, height: number): ScreenFit {
  const tall = width > 0 && height / width > TALL_RATIO;
  return {
    allScreen: { marginTop: tall ? 20 : 0 },
    allScreenA_E: { marginTop: tall ? -84 : -79 },
    allScreenWhite: { paddingTop: tall ? 18 : 0 },
    isMinWidthScreen: tall,
  };
}

// Read once when the interface loads: a later rotation or resize changes nothing.
const loadSize = windowMetrics.size();

/** The window width at load, which every load-time measure of the widgets is taken from. */
export const windowWidth = loadSize.width;

/** The window height at load. */
export const windowHeight = loadSize.height;

export const screenFit: Readonly<ScreenFit> = Object.freeze(screenFitFor(loadSize.width, loadSize.height));

/** Design units of a 750-wide design, in layout units of this window. */
export function ViewSize(x: number): number {
  return (windowWidth * x) / DESIGN_WIDTH;
}
