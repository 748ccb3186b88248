import { NativeModules } from 'react-native';
import type { QRDecoder } from './QRDecoder';

export type { QRDecoder } from './QRDecoder';

/** The shell's reader module, registered as `AccountQRReader`: the text of the code in a picture file. */
interface ReaderModule {
  decode(path: string): Promise<unknown>;
}

const native = NativeModules.AccountQRReader as ReaderModule | undefined;

export const qrDecoder: QRDecoder = {
  async decode(uri) {
    if (!native) return undefined;
    try {
      const text = await native.decode(uri);
      return typeof text === 'string' && text ? text : undefined;
    } catch {
      return undefined;
    }
  },
};
