import type { RootChunkSource, RootName } from './roots';
import * as login from './chunks/login';
import * as evaluation from './chunks/evaluation';
import * as personalCenter from './chunks/personalCenter';
import * as strongUp from './chunks/strongUp';
import * as agreement from './chunks/agreement';
import * as errorToast from './chunks/errorToast';
import * as openNotice from './chunks/openNotice';
import * as popup from './chunks/popup';
import * as bindModal from './chunks/bindModal';
import * as dynamicComponents from './chunks/dynamicComponents';
import * as cacheProtocol from './chunks/cacheProtocol';
import * as screenShotShare from './chunks/screenShotShare';
import * as bindEmailModal from './chunks/bindEmailModal';

/**
 * Each root's code by its registered name. A device runs one bundle, so every root is here from the
 * start and the shell can run any of them at once.
 */
export const rootChunks: Record<RootName, RootChunkSource> = {
  login: () => login,
  evaluation: () => evaluation,
  personalCenter: () => personalCenter,
  strongUp: () => strongUp,
  agreement: () => agreement,
  errorToast: () => errorToast,
  openNotice: () => openNotice,
  popup: () => popup,
  bindModal: () => bindModal,
  dynamicComponents: () => dynamicComponents,
  cacheProtocol: () => cacheProtocol,
  screenShotShare: () => screenShotShare,
  bindEmailModal: () => bindEmailModal,
};
