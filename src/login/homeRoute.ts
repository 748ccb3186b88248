import type { LoginStackParams } from '@app/facades';
import type { RouteTable } from '@app/startup';
import { agreementScreens, withNext } from '@ui';
import { Home } from './Home/Home';
import { loginScreens } from './loginScreens';

const { Login, SignIn, PhonePswForm, ChangeDev, ScanWhere, NewDev, AccountEdit } = loginScreens;
const { EmailVerification, EmailResetPassword, PhoneResetPassword } = loginScreens;

/**
 * The routes of the login stack in the order the stack registers them; the first one opens
 * first, and its screen comes with the root. From `Home` the player goes on to the account login
 * or the registration.
 */
export const homeRoute = {
  Home: withNext(() => Home, () => [Login, SignIn]),
  Login,
  SignIn,
  PhonePswForm,
  ChangeDev,
  ScanWhere,
  NewDev,
  AccountEdit,
  Agreements: agreementScreens.Agreements,
  EmailVerification,
  EmailResetPassword,
  PhoneResetPassword,
} as const satisfies RouteTable<LoginStackParams>;

export type LoginRouteName = keyof typeof homeRoute;
