import type { ImageSourcePropType } from 'react-native';

const FILE_ADDRESS = /^file:\/*/;

/**
 * A page may not read the device's files, so the host page's own folder plays the shell's
 * files: "file:///shots/game.png" shows the host's "/shots/game.png". Other addresses stay.
 */
export function localPicture(address: string): ImageSourcePropType {
  return { uri: FILE_ADDRESS.test(address) ? address.replace(FILE_ADDRESS, '/') : address };
}
