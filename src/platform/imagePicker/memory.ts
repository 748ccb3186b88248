import type { ImagePicker, PickOptions, PickOutcome, PictureSource } from './ImagePicker';

export type { ImagePicker, PickedPicture, PickOptions, PickOutcome, PictureSource } from './ImagePicker';

const answers: PickOutcome[] = [];
const calls: { source: PictureSource; options: PickOptions }[] = [];

/** What a test's player does in the picker: the answers to the next picks, and the picks asked for. */
export const imagePickerPeer = {
  calls,
  /** The outcomes of the next picks, in order; a pick without one is cancelled. */
  answer(...outcomes: PickOutcome[]): void {
    answers.push(...outcomes);
  },
  reset(): void {
    answers.length = 0;
    calls.length = 0;
  },
};

export const imagePicker: ImagePicker = {
  async pick(source, options = {}) {
    calls.push({ source, options });
    return answers.shift() ?? { kind: 'cancelled' };
  },
};
