/** A QR code of a text, dark on light, with an optional round logo in its middle. */
export interface QRViewProps {
  value: string;
  /** Width and height in points. */
  size: number;
  /** Address of the middle picture; none draws the code alone. */
  logo?: string;
  logoSize?: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}
