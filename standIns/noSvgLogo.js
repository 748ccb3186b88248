// The QR library's logo drawn from SVG markup or an SVG file, which needs the SVG package's XML and
// CSS parsers. QRView's logo is always a picture (`logo`), never SVG (`logoSVG`), so on a device
// the bundler puts this in its place.
export default function LogoSVG() {
  return null;
}
