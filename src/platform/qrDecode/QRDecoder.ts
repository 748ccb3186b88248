/** Reads the QR code in a picture. */
export interface QRDecoder {
  /** The text of the code in the picture at `uri` (a file path or an address); undefined when it holds none. */
  decode(uri: string): Promise<string | undefined>;
}
