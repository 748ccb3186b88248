/*
 * Checks that the joined picture map agrees with the three maps it is made from, and that chosen
 * keys lead to the expected files.
 */
import { appImages, changeDevImages, commonImages, communityImages } from './images';

/**
 * Under Jest a picture import is an object with a `testUri` path; its last segment is the file
 * name.
 */
const fileOf = (source: unknown) => (source as { testUri: string }).testUri.split('/').pop();

describe('appImages', () => {
  it('holds the 46 keys of the three maps, each with the picture its map lists', () => {
    const maps = [communityImages, commonImages, changeDevImages];
    // 8 + 25 + 13 keys; one shared by two maps would lower the sum.
    expect(Object.keys(appImages)).toHaveLength(46);
    for (const map of maps) {
      for (const [key, source] of Object.entries(map)) {
        expect(appImages[key as keyof typeof appImages]).toBe(source);
      }
    }
  });

  it('does not depend on the order of joining, since no key repeats', () => {
    expect(Object.assign({}, changeDevImages, commonImages, communityImages)).toEqual(appImages);
  });

  it.each([
    ['like', 'user.png'],
    ['rightGoTo', 'goTo.png'],
    ['modalClose', 'modal_close.png'],
    ['changeDevIcon', 'changeDev.png'],
    ['changeDevBg', 'confirmBg.jpg'],
    ['scanLine', 'scanLine.png'],
  ])('%s shows %s', (key, file) => {
    expect(fileOf(appImages[key as keyof typeof appImages])).toBe(file);
  });
});
