import { createDrivenBackKey } from './BackKey';

export type { BackKey, DrivenBackKey } from './BackKey';

// A browser has no back key for the interface (its own goes back in the page's history): the
// host page presses this one, as a phone's would be pressed.
export const backKey = createDrivenBackKey();
