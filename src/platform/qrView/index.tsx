import QRCode from 'react-native-qrcode-svg';
import type { QRViewProps } from './QRView';

export type { QRViewProps } from './QRView';

/** The code drawn as vector shapes: the same library on a device and in the browser. */
export function QRView({ value, size, logo, logoSize, color, backgroundColor, testID }: QRViewProps) {
  return (
    <QRCode
      value={value}
      size={size}
      color={color}
      backgroundColor={backgroundColor}
      // A logo covers modules of the code: the highest error correction still reads it.
      ecl={logo ? 'H' : 'M'}
      {...(logo ? { logo: { uri: logo }, logoSize, logoBorderRadius: (logoSize ?? 0) / 2 } : {})}
      testID={testID}
    />
  );
}
