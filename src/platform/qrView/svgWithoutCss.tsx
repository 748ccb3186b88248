// What the QR library takes from the SVG package's CSS entry on a device: only `LocalSvg`, for a
// logo given as an SVG file, which QRView never passes (its logo is a picture). The bundler points
// that entry here, so the device bundle carries no CSS parser no screen uses.
export function LocalSvg(): null {
  return null;
}
