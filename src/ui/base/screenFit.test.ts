/*
 * Checks the margins worked out from a window's proportions, and that the measures exported by the
 * module are fixed when it loads.
 */
import { resetWindowSize, setWindowSize } from '@platform/window/memory';
import { screenFitFor } from './screenFit';

describe('screenFitFor', () => {
  // Height over width decides: 187 / 100 is just on the limit and 188 / 100 above it. A width of 0
  // must not count as tall, though 640 / 0 is Infinity in JavaScript.
  it.each([
    ['exactly 1.87 is not tall', 100, 187, { tall: false, top: 0, overlap: -79, white: 0 }],
    ['1.88 is tall', 100, 188, { tall: true, top: 20, overlap: -84, white: 18 }],
    ['a wide window is not tall', 800, 600, { tall: false, top: 0, overlap: -79, white: 0 }],
    ['a window of no width is not tall', 0, 640, { tall: false, top: 0, overlap: -79, white: 0 }],
  ])('%s', (_, width, height, want) => {
    expect(screenFitFor(width, height)).toEqual({
      allScreen: { marginTop: want.top },
      allScreenA_E: { marginTop: want.overlap },
      allScreenWhite: { paddingTop: want.white },
      isMinWidthScreen: want.tall,
    });
  });
});

describe('measures taken when the interface loads', () => {
  afterEach(resetWindowSize);

  it('keep the window of load time, whatever the window does later', () => {
    setWindowSize(375, 812);
    // A fresh copy of the module loads while the window is 375 wide, so `ViewSize(100)` gives 100
    // × 375 / 750 = 50.
    jest.isolateModules(() => {
      const { screenFit, ViewSize } = require('./screenFit') as typeof import('./screenFit');
      setWindowSize(812, 375);
      expect(screenFit.isMinWidthScreen).toBe(true);
      expect(screenFit.allScreenWhite).toEqual({ paddingTop: 18 });
      expect(ViewSize(750)).toBe(375);
      expect(ViewSize(100)).toBe(50);
    });
  });
});
