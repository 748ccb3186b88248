import { View } from 'react-native';
import type { QRViewProps } from './QRView';

export type { QRViewProps } from './QRView';

/** The code of unit tests: an empty square that names its text and logo as its value. */
export function QRView({ value, size, logo, testID = 'qr-view' }: QRViewProps) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityValue={{ text: value }}
      accessibilityHint={logo}
    />
  );
}
