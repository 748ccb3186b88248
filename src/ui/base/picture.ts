import type { ImageSourcePropType } from 'react-native';

/** A bundled picture: an asset id on a device, an address in the browser. */
export type Picture = ImageSourcePropType;

/** Types a picture import, whose form depends on the bundler, as an image source. */
export function picture(source: unknown): Picture {
  return source as Picture;
}
