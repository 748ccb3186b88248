// How much each build may weigh: `npm run bundle` (and so `npm test`) fails past any of these.
// Each is the figure measured when it was last set, plus 5 %; set them again (down) when a change
// makes a build lighter, so the room it made stays.
import type { Budgets } from './byteBudgets';

export const BUDGETS: Budgets = {
  // A root's first load in the browser host (npm run bundle's host build): the host page's script
  // and the root's chunk, with all they import, each file gzipped on its own.
  firstLoadGzip: {
    login: 0,
    evaluation: 0,
    personalCenter: 0,
    strongUp: 0,
    agreement: 0,
    errorToast: 0,
    openNotice: 0,
    popup: 0,
    bindModal: 0,
    dynamicComponents: 0,
    cacheProtocol: 0,
    screenShotShare: 0,
    bindEmailModal: 0,
  },
  // The device bundle of index.js compiled by Hermes.
  bytecode: { android: 0, ios: 0 },
};
