import type { RootChunkSource, RootName } from './roots';

/**
 * Each root's code by its registered name. In the browser every root is a chunk of its own, fetched
 * when the root is first started, so a page loads the code of the roots it runs and no other.
 */
export const rootChunks: Record<RootName, RootChunkSource> = {
  login: () => import('./chunks/login'),
  evaluation: () => import('./chunks/evaluation'),
  personalCenter: () => import('./chunks/personalCenter'),
  strongUp: () => import('./chunks/strongUp'),
  agreement: () => import('./chunks/agreement'),
  errorToast: () => import('./chunks/errorToast'),
  openNotice: () => import('./chunks/openNotice'),
  popup: () => import('./chunks/popup'),
  bindModal: () => import('./chunks/bindModal'),
  dynamicComponents: () => import('./chunks/dynamicComponents'),
  cacheProtocol: () => import('./chunks/cacheProtocol'),
  screenShotShare: () => import('./chunks/screenShotShare'),
  bindEmailModal: () => import('./chunks/bindEmailModal'),
};
