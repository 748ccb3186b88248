import { useRef } from 'react';
import { ToastUtil } from '@app/facades';
import { I18n } from '@texts';

/** The answer of a password reset whose code is not, or no longer, good. */
const WRONG_CODE = 4004;

/**
 * Remembers the code of a password reset whose reply did not come: that reset may have changed the
 * password and used the code up. A wrong-code answer to a reset with the same code then says so,
 * and what to do, rather than only that the code is invalid.
 */
export function useUnsettledReset() {
  const lostCode = useRef<string | undefined>(undefined);
  return {
    /** A reset with `code` went out and its reply did not come. */
    lost: (code: string): void => {
      lostCode.current = code;
    },
    /**
     * Every reply that came: true when it is the wrong-code answer to the lost reset's code,
     * which it has explained.
     */
    explained: (status: number, code: string): boolean => {
      const after = status === WRONG_CODE && lostCode.current === code;
      lostCode.current = undefined;
      if (after) ToastUtil.showToast(I18n.t('toast.reset_unconfirmed'));
      return after;
    },
  };
}
