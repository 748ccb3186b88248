import type { ImagePicker, PickOptions, PickOutcome } from './ImagePicker';

export type { ImagePicker, PickedPicture, PickOptions, PickOutcome, PictureSource } from './ImagePicker';

/** The open file chooser, if any: a second pick ends it as cancelled. */
let pending: { input: HTMLInputElement; settle: (outcome: PickOutcome) => void } | undefined;

function base64Of(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(file);
  });
}

async function pickedFile(file: File, options: PickOptions): Promise<PickOutcome> {
  if (!file.type.startsWith('image/')) return { kind: 'failed', reason: 'not a picture' };
  const base64 = options.includeBase64 ? await base64Of(file) : undefined;
  // The "blob:" address lives as long as the page; a preview may still show it after a later pick.
  const picture = { uri: URL.createObjectURL(file), size: file.size, type: file.type };
  return { kind: 'picked', picture: base64 ? { ...picture, base64 } : picture };
}

/**
 * The browser's picker: a file chooser for pictures (a phone's browser offers its camera for
 * "camera"). Closing the chooser without a file counts as cancelled.
 */
export const imagePicker: ImagePicker = {
  pick(source, options = {}) {
    pending?.settle({ kind: 'cancelled' });
    return new Promise<PickOutcome>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.testid = 'image-picker-input';
      const settle = (outcome: PickOutcome) => {
        if (pending?.input !== input) return;
        pending = undefined;
        input.remove();
        resolve(outcome);
      };
      pending = { input, settle };
      input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          settle({ kind: 'cancelled' });
          return;
        }
        pickedFile(file, options).then(settle, (error: unknown) =>
          settle({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
