// How much each build may weigh, in bytes: `npm run bundle` (and so `npm test`) fails past any of
// these. Each is the figure `npm run bundle` printed when it was last set, plus 5 %; set them
// again (down) when a change makes a build lighter, so the room it made stays.
import type { Budgets } from './byteBudgets';

export const BUDGETS: Budgets = {
  // A root's first load in the browser host (npm run bundle's host build): the host page's script
  // and the root's chunk, with all they import, each file gzipped on its own.
  firstLoadGzip: {
    login: 351_500,
    evaluation: 194_500,
    personalCenter: 399_500,
    strongUp: 192_300,
    agreement: 290_000,
    errorToast: 195_500,
    openNotice: 198_200,
    popup: 198_000,
    bindModal: 317_800,
    dynamicComponents: 195_600,
    cacheProtocol: 201_300,
    screenShotShare: 231_700,
    bindEmailModal: 317_900,
  },
  // The device bundle of index.js compiled by Hermes.
  bytecode: { android: 3_595_600, ios: 3_591_000 },
};
