import type { PhotoAlbum } from './PhotoAlbum';

export type { AlbumOutcome, PhotoAlbum } from './PhotoAlbum';

/** A browser has no album: the picture is downloaded as a file instead. */
export const photoAlbum: PhotoAlbum = {
  async save(uri) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = 'qrcode.png';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { saved: true };
  },
};
