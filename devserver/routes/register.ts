import { fail, ok } from '../envelope';
import { findByBind, issueCode } from '../state';
import { text } from './common';
import type { RouteTable } from './types';

// Register check and the password-reset e-mail code: the account operations of the Store.
export const registerRoutes: RouteTable = {
  // Registration is allowed; tests answer 3004 or 3009 through a fault on this path.
  '/account/register/check/v2': ({ body }) => {
    const checkType = Number(text(body, 'checkType'));
    if (checkType !== 1 && checkType !== 2) return fail(1, 'checkType must be 1 or 2');
    if (!text(body, 'deviceId') || !text(body, 'packageName')) return fail(1, 'missing field');
    return ok();
  },

  // The reset code of the "forgot password" form; no sign, as the interface sends none.
  '/user/email/verify/send': ({ body, state, log }) => {
    const email = text(body, 'email');
    const template = text(body, 'templeId');
    if (!email || template !== 'PASSWORD_SET') return fail(1, 'missing field');
    if (!findByBind(state, 'EMAIL', email)) return fail(12000, 'email not bound');
    issueCode(state, 'EMAIL', email, template, log);
    return ok();
  },
};
