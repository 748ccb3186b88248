import type { AlbumOutcome, PhotoAlbum } from './PhotoAlbum';

export type { AlbumOutcome, PhotoAlbum } from './PhotoAlbum';

const saved: string[] = [];
let next: AlbumOutcome | Error | undefined;

/** The tests' album: what it holds, and how the next save ends. */
export const photoAlbumPeer = {
  saved,
  /** The next save ends so (an Error: the save does not even start). */
  answer(outcome: AlbumOutcome | Error): void {
    next = outcome;
  },
  reset(): void {
    saved.length = 0;
    next = undefined;
  },
};

export const photoAlbum: PhotoAlbum = {
  async save(uri) {
    const outcome = next ?? { saved: true };
    next = undefined;
    if (outcome instanceof Error) throw outcome;
    if (outcome.saved) saved.push(uri);
    return outcome;
  },
};
