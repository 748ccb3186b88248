/*
 * Hands a picture's address to the shell's module and turns the way its promise settles into an
 * `AlbumOutcome`.
 */
import { NativeModules } from 'react-native';
import type { PhotoAlbum } from './PhotoAlbum';

export type { AlbumOutcome, PhotoAlbum } from './PhotoAlbum';

/** The shell's album module, registered as `AccountPhotoAlbum`; it asks for the permission it needs. */
interface AlbumModule {
  save(uri: string, options: { type: 'photo' }): Promise<unknown>;
}

const native = NativeModules.AccountPhotoAlbum as AlbumModule | undefined;

export const photoAlbum: PhotoAlbum = {
  async save(uri) {
    if (!native) throw new Error('AccountPhotoAlbum is not available');
    // Called outside the `try`: a throw here means the save never started and rejects, while a
    // later rejection becomes `saved: false`.
    const saving = native.save(uri, { type: 'photo' });
    try {
      await saving;
      return { saved: true };
    } catch (error) {
      return { saved: false, message: error instanceof Error ? error.message : String(error) };
    }
  },
};
