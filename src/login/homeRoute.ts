import type { LoginStackParams } from '@app/facades';
import type { RouteTable } from '@app/startup';
import { Agreements } from '@ui';
import { AccountEdit } from './AccountEdit/AccountEdit';
import { ChangeDev } from './changeDev/ChangeDev';
import { ScanWhere } from './changeDev/HelpPicturePage';
import { NewDev } from './changeDev/NewDev';
import { Home } from './Home/Home';
import { Login } from './Login/Login';
import { PhonePswForm } from './PhonePswForm/PhonePswForm';
import { SignIn } from './SignIn/SignIn';
import { EmailResetPassword } from './recovery/EmailResetPassword';
import { EmailVerification } from './recovery/EmailVerification';
import { PhoneResetPassword } from './recovery/PhoneResetPassword';

/**
 * The routes of the login stack in the order the stack registers them; the first one opens
 * first.
 */
export const homeRoute = {
  Home,
  Login,
  SignIn,
  PhonePswForm,
  ChangeDev,
  ScanWhere,
  NewDev,
  AccountEdit,
  Agreements,
  EmailVerification,
  EmailResetPassword,
  PhoneResetPassword,
} as const satisfies RouteTable<LoginStackParams>;

export type LoginRouteName = keyof typeof homeRoute;
