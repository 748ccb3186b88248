import { NativeModules } from 'react-native';
import type { ImagePicker } from './ImagePicker';
import { pickedReply } from './pickedReply';

export type { ImagePicker, PickedPicture, PickOptions, PickOutcome, PictureSource } from './ImagePicker';

/**
 * The shell's picker module, registered as `AccountImagePicker`. `pick` opens the album or the
 * camera and answers as `pickedReply` reads it; it asks for the permission it needs itself.
 */
interface PickerModule {
  pick(
    source: 'album' | 'camera',
    options: { includeBase64: boolean; cameraFolder: string; excludeFromBackup: boolean },
  ): Promise<unknown>;
}

const native = NativeModules.AccountImagePicker as PickerModule | undefined;

// Photos taken for us stay in a private folder of the app that device backups leave out.
const CAMERA_FOLDER = 'images';

export const imagePicker: ImagePicker = {
  async pick(source, options = {}) {
    if (!native) return { kind: 'failed', reason: 'AccountImagePicker is not available' };
    try {
      const reply = await native.pick(source, {
        includeBase64: options.includeBase64 === true,
        cameraFolder: CAMERA_FOLDER,
        excludeFromBackup: true,
      });
      return pickedReply(reply);
    } catch (error) {
      return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
    }
  },
};
