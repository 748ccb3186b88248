import { EvaluationRoot } from '@dialogs';
import { dialogChunk } from '../dialogChunk';

export const { root, prepare } = dialogChunk('evaluation', EvaluationRoot);
