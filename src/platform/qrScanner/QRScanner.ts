import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The back camera's preview, reading QR codes as they come into view. */
export interface QRScannerProps {
  /** Called with the text of every code read; the same code comes again with each frame that shows it. */
  onRead: (text: string) => void;
  /** Shown in place of the preview when the camera may not be used. */
  refusedView: ReactNode;
  style?: StyleProp<ViewStyle>;
}
