import type { ImageSourcePropType } from 'react-native';

/** A picture that the shell left on the device, shown from its "file://" address as it stands. */
export function localPicture(address: string): ImageSourcePropType {
  return { uri: address };
}
