// How much each build may weigh, in bytes: `npm run bundle` (and so `npm test`) fails past any of
// these. Each is the figure `npm run bundle` printed when it was last set, plus 5 %; set them
// again (down) when a change makes a build lighter, so the room it made stays.
import type { Budgets } from './byteBudgets';

export const BUDGETS: Budgets = {
  // A root's first load in the browser host (npm run bundle's host build): the host page's script
  // and the root's chunk, with all they import, each file gzipped on its own.
  firstLoadGzip: {
    login: 338_600,
    evaluation: 197_900,
    personalCenter: 382_800,
    strongUp: 195_600,
    agreement: 294_000,
    errorToast: 198_900,
    openNotice: 201_500,
    popup: 201_300,
    bindModal: 307_500,
    dynamicComponents: 199_000,
    cacheProtocol: 204_900,
    screenShotShare: 235_200,
    bindEmailModal: 307_500,
  },
  // The device bundle of index.js compiled by Hermes.
  bytecode: { android: 3_653_400, ios: 3_649_000 },
};
