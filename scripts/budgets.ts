// How much each build may weigh, in bytes: `npm run bundle` (and so `npm test`) fails past any of
// these. Each is the figure `npm run bundle` printed when it was last set, plus 5 %; set them
// again (down) when a change makes a build lighter, so the room it made stays.
import type { Budgets } from './byteBudgets';

export const BUDGETS: Budgets = {
  // A root's first load in the browser host (npm run bundle's host build): the host page's script
  // and the root's chunk, with all they import, each file gzipped on its own.
  firstLoadGzip: {
    login: 337_300,
    evaluation: 197_100,
    personalCenter: 379_500,
    strongUp: 194_800,
    agreement: 293_300,
    errorToast: 198_100,
    openNotice: 200_900,
    popup: 200_700,
    bindModal: 306_200,
    dynamicComponents: 198_200,
    cacheProtocol: 204_200,
    screenShotShare: 234_400,
    bindEmailModal: 306_200,
  },
  // The device bundle of index.js compiled by Hermes.
  bytecode: { android: 3_619_300, ios: 3_614_900 },
};
