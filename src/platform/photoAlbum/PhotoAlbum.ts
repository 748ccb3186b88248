/** How a save to the album ended: saved, or refused with the writer's own message. */
export type AlbumOutcome = { saved: true } | { saved: false; message: string };

/** Writes pictures into the device's photo album. */
export interface PhotoAlbum {
  /** Saves the picture at `uri`; fails only when the save cannot even start. */
  save(uri: string): Promise<AlbumOutcome>;
}
