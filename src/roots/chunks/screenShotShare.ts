import { ScreenShotShareRoot } from '@dialogs';
import { dialogChunk } from '../dialogChunk';

export const { root, prepare } = dialogChunk('screenShotShare', ScreenShotShareRoot);
