import { CacheProtocolRoot } from '@dialogs';
import { dialogChunk } from '../dialogChunk';

export const { root, prepare } = dialogChunk('cacheProtocol', CacheProtocolRoot);
