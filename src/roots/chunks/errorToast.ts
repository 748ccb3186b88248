import { ErrorToastRoot } from '@dialogs';
import { dialogChunk } from '../dialogChunk';

export const { root, prepare } = dialogChunk('errorToast', ErrorToastRoot);
