import { requireNativeComponent, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import { useState } from 'react';
import type { QRScannerProps } from './QRScanner';

export type { QRScannerProps } from './QRScanner';

/**
 * What the shell's camera view takes. Its view manager registers it as `AccountQRScanner`: the
 * back camera with the torch on and no sound recording, which asks for the camera permission
 * itself and reports codes and the permission as events.
 */
interface NativeScannerProps extends ViewProps {
  torch: 'on';
  recordAudio: false;
  onCodeRead: (event: NativeSyntheticEvent<{ data?: unknown }>) => void;
  onPermission: (event: NativeSyntheticEvent<{ granted?: unknown }>) => void;
}

const NativeScanner = requireNativeComponent<NativeScannerProps>('AccountQRScanner');

export function QRScanner({ onRead, refusedView, style }: QRScannerProps) {
  const [refused, setRefused] = useState(false);
  if (refused) return <>{refusedView}</>;
  return (
    <NativeScanner
      style={style}
      torch="on"
      recordAudio={false}
      onCodeRead={({ nativeEvent }) => {
        if (typeof nativeEvent.data === 'string') onRead(nativeEvent.data);
      }}
      onPermission={({ nativeEvent }) => setRefused(nativeEvent.granted === false)}
    />
  );
}
