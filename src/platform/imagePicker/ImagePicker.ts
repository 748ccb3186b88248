/** Where a picture comes from: the device's photo album, or a new photo from the camera. */
export type PictureSource = 'album' | 'camera';

export interface PickOptions {
  /** Also hand back the picture's content in Base64 (for an upload that sends it inline). */
  includeBase64?: boolean;
}

/** One picture the player chose. */
export interface PickedPicture {
  /** Where the picture can be read: a "file:", "content:", "data:" or "blob:" address. */
  uri: string;
  /** The file's size in bytes. */
  size: number;
  /** Its media type, such as "image/jpeg"; empty when the picker cannot tell. */
  type: string;
  /** The plain file path, where the platform knows one (Android). */
  path?: string;
  /** The content in Base64, when asked for. */
  base64?: string;
}

export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The picker could not open or read the picture; as a rule the permission was refused. */
  | { kind: 'failed'; reason: string };

export interface ImagePicker {
  /** Lets the player choose one picture; never rejects. */
  pick(source: PictureSource, options?: PickOptions): Promise<PickOutcome>;
}
