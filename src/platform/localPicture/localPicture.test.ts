/*
 * Runs the device and browser versions of `localPicture` on the same addresses. The browser
 * pattern swallows every slash after "file:" and puts one back, so three or four slashes give the
 * same path.
 */
import { localPicture as onDevice } from './index';
import { localPicture as inBrowser } from './index.web';

describe('local pictures', () => {
  it.each([
    ['file:///shots/game.png', '/shots/game.png'],
    ['file:////shots/game.png', '/shots/game.png'],
    ['file:///', '/'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('on a device show %s as it stands; in the browser from the host page at %s', (address, path) => {
    expect(onDevice(address)).toEqual({ uri: address });
    expect(inBrowser(address)).toEqual({ uri: path });
  });
});
