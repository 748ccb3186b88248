import { createDrivenBackKey } from './BackKey';

export type { BackKey, DrivenBackKey } from './BackKey';

/** The back key of unit tests, pressed by a test. */
export const backKey = createDrivenBackKey();
