import { OpenNoticeRoot } from '@dialogs';
import { dialogChunk } from '../dialogChunk';

export const { root, prepare } = dialogChunk('openNotice', OpenNoticeRoot);
