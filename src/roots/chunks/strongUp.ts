import { StrongUpdateDialog } from '@dialogs';
import { dialogChunk } from '../dialogChunk';

export const { root, prepare } = dialogChunk('strongUp', StrongUpdateDialog);
