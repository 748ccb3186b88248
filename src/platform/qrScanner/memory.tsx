import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QRScannerProps } from './QRScanner';

export type { QRScannerProps } from './QRScanner';

const readers = new Set<(text: string) => void>();
const state = { refused: false };

/** What the tests' camera sees: codes held in front of it, and whether it may be used. */
export const qrScannerPeer = {
  /** Every scanner on show reads this text, once per call (one frame). */
  show(text: string): void {
    for (const reader of readers) reader(text);
  },
  refuse(refused: boolean): void {
    state.refused = refused;
  },
  reset(): void {
    state.refused = false;
  },
};

export function QRScanner({ onRead, refusedView, style }: QRScannerProps) {
  const read = useRef(onRead);
  read.current = onRead;
  const refused = state.refused;
  useEffect(() => {
    if (refused) return;
    const reader = (text: string) => read.current(text);
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, [refused]);
  if (refused) return <>{refusedView}</>;
  return <View style={style} testID="qr-scanner" />;
}
