/** The app's own files on the device. Paths are plain paths, without "file://". */
export interface FileSystem {
  /** The app's document folder, without a trailing slash. */
  readonly documentDirectory: string;
  /** The app's cache folder, where the shell puts files it downloads for us; no trailing slash. */
  readonly cachesDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Removes the file; rejects when it cannot. */
  unlink(path: string): Promise<void>;
  /** Copies `from` (a path, or a "file:", "data:" or "blob:" address) to the path `to`. */
  copyFile(from: string, to: string): Promise<void>;
  /** The file's content as UTF-8 text. */
  readFile(path: string): Promise<string>;
  /** Adds the picture at `uri` to a multipart form as one part. */
  appendToForm(form: FormData, field: string, uri: string, name: string, type: string): Promise<void>;
}
