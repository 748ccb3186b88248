import type { ComponentType } from 'react';
import { Agreements } from '@ui';
import { Home } from './Home/Home';
import { RoutePlaceholder } from '@ui';
import { EmailResetPassword } from './recovery/EmailResetPassword';
import { EmailVerification } from './recovery/EmailVerification';
import { PhoneResetPassword } from './recovery/PhoneResetPassword';

/**
 * The routes of the login stack in the order the stack registers them; the first one opens
 * first. A route whose screen is not built yet shows the placeholder: replace it here, one line.
 */
export const homeRoute = {
  Home,
  Login: RoutePlaceholder,
  SignIn: RoutePlaceholder,
  PhonePswForm: RoutePlaceholder,
  ChangeDev: RoutePlaceholder,
  ScanWhere: RoutePlaceholder,
  NewDev: RoutePlaceholder,
  AccountEdit: RoutePlaceholder,
  Agreements,
  EmailVerification,
  EmailResetPassword,
  PhoneResetPassword,
} as const satisfies Record<string, ComponentType<never>>;

export type LoginRouteName = keyof typeof homeRoute;
