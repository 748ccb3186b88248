import type { QRDecoder } from './QRDecoder';

export type { QRDecoder } from './QRDecoder';

const texts = new Map<string, string>();
const asked: string[] = [];

/** The tests' reader: which picture holds which code, and the pictures it was asked about. */
export const qrDecoderPeer = {
  asked,
  holds(uri: string, text: string): void {
    texts.set(uri, text);
  },
  reset(): void {
    texts.clear();
    asked.length = 0;
  },
};

export const qrDecoder: QRDecoder = {
  async decode(uri) {
    asked.push(uri);
    return texts.get(uri);
  },
};
