import { AgreementRoot } from '@dialogs';
import { dialogChunk } from '../dialogChunk';

export const { root, prepare } = dialogChunk('agreement', AgreementRoot);
