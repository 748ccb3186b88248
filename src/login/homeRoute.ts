import type { ComponentType } from 'react';
import { Agreements, RoutePlaceholder } from '@ui';
import { ScanWhere } from './changeDev/HelpPicturePage';
import { Home } from './Home/Home';
import { Login } from './Login/Login';
import { PhonePswForm } from './PhonePswForm/PhonePswForm';
import { SignIn } from './SignIn/SignIn';
import { EmailResetPassword } from './recovery/EmailResetPassword';
import { EmailVerification } from './recovery/EmailVerification';
import { PhoneResetPassword } from './recovery/PhoneResetPassword';

/**
 * The routes of the login stack in the order the stack registers them; the first one opens
 * first. A route whose screen is not built yet shows the placeholder: replace it here, one line.
 */
export const homeRoute = {
  Home,
  Login,
  SignIn,
  PhonePswForm,
  ChangeDev: RoutePlaceholder,
  ScanWhere,
  NewDev: RoutePlaceholder,
  AccountEdit: RoutePlaceholder,
  Agreements,
  EmailVerification,
  EmailResetPassword,
  PhoneResetPassword,
} as const satisfies Record<string, ComponentType<never>>;

export type LoginRouteName = keyof typeof homeRoute;
