import { DynamicComponentsRoot } from '@dialogs';
import { dialogChunk } from '../dialogChunk';

export const { root, prepare } = dialogChunk('dynamicComponents', DynamicComponentsRoot);
