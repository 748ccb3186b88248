import jsQR from 'jsqr';

/** The text of the QR code in a drawable source (a picture or a video frame), if it shows one. */
export function decodeDrawable(source: CanvasImageSource, width: number, height: number): string | undefined {
  if (!width || !height) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return jsQR(data, width, height)?.data || undefined;
}
