import type { LaunchProps } from '@app/config';
import { dialogLanguage, type DialogRootName } from '@dialogs';
import { I18n } from '@texts';
import type { RootChunk, RootComponent } from './roots';

/** A shell dialog's code: its root, readied with the texts of the language that dialog speaks. */
export function dialogChunk(name: DialogRootName, root: RootComponent): Required<RootChunk> {
  return { root, prepare: (props: LaunchProps) => I18n.load(dialogLanguage(name, props)) };
}
