/*
 * Checks the pure address helpers of the avatar upload; the platform is an argument, so no
 * platform mock is needed.
 */
import { copySource, permissionOverlayOnFailure, shellPictureAddress, uploadSource } from './avatarUpload';

/**
 * Has neither `base64` nor `path`: rows that use it unchanged test the fallback to `uri`, the
 * others add the field they are about.
 */
const picture = { uri: 'file:///picked/a.jpg', size: 10, type: 'image/jpeg' };

describe('where an avatar is read from, by platform', () => {
  it.each([
    ['ios', { ...picture, base64: 'QUJD' }, 'data:image/jpeg;base64,QUJD', 'file:///picked/a.jpg'],
    ['ios', picture, 'file:///picked/a.jpg', 'file:///picked/a.jpg'],
    [
      'android',
      { ...picture, path: '/picked/a.jpg', base64: 'QUJD' },
      'file:///picked/a.jpg',
      '/picked/a.jpg',
    ],
    ['android', picture, 'file:///picked/a.jpg', 'file:///picked/a.jpg'],
    ['web', { ...picture, uri: 'blob:http://host/1' }, 'blob:http://host/1', 'blob:http://host/1'],
  ] as const)('on %s the upload sends %p and the copy reads %p', (os, picked, upload, copy) => {
    expect([uploadSource(picked, os), copySource(picked, os)]).toEqual([upload, copy]);
  });

  // The same input serves each platform because the helper only puts a prefix before it: the path
  // is not read, nor is the text checked to be Base64.
  it.each([
    ['android', 'file:///data/pic.png', true],
    ['ios', 'data:image/png;base64,/data/pic.png', false],
    ['web', 'data:image/png;base64,/data/pic.png', false],
  ] as const)(
    'on %s a picture the shell picked is read from %p; a refused pick shows the settings way: %p',
    (os, address, overlay) => {
      expect(shellPictureAddress('/data/pic.png', os)).toBe(address);
      expect(permissionOverlayOnFailure(os)).toBe(overlay);
    },
  );
});
