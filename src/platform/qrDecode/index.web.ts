import type { QRDecoder } from './QRDecoder';
import { decodeDrawable } from './pixels.web';

export type { QRDecoder } from './QRDecoder';
export { decodeDrawable } from './pixels.web';

function pictureAt(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = uri;
  });
}

/** The browser's reader: the picture drawn into a canvas and its pixels read by jsQR. */
export const qrDecoder: QRDecoder = {
  async decode(uri) {
    try {
      const image = await pictureAt(uri);
      return decodeDrawable(image, image.naturalWidth, image.naturalHeight);
    } catch {
      return undefined;
    }
  },
};
