import { lazyScreen } from '@ui';

/**
 * The login feature's screens as routes of a stack (the login stack's after `Home`, and those the
 * personal centre borrows), each from a chunk fetched when its route first opens.
 */
export const loginScreens = {
  Login: lazyScreen(() => import('./Login/Login'), 'Login'),
  SignIn: lazyScreen(() => import('./SignIn/SignIn'), 'SignIn'),
  PhonePswForm: lazyScreen(() => import('./PhonePswForm/PhonePswForm'), 'PhonePswForm'),
  ChangeDev: lazyScreen(() => import('./changeDev/ChangeDev'), 'ChangeDev'),
  ScanWhere: lazyScreen(() => import('./changeDev/HelpPicturePage'), 'ScanWhere'),
  NewDev: lazyScreen(() => import('./changeDev/NewDev'), 'NewDev'),
  AccountEdit: lazyScreen(() => import('./AccountEdit/AccountEdit'), 'AccountEdit'),
  EmailVerification: lazyScreen(() => import('./recovery/EmailVerification'), 'EmailVerification'),
  EmailResetPassword: lazyScreen(() => import('./recovery/EmailResetPassword'), 'EmailResetPassword'),
  PhoneResetPassword: lazyScreen(() => import('./recovery/PhoneResetPassword'), 'PhoneResetPassword'),
  HowScan: lazyScreen(() => import('./changeDev/HelpPicturePage'), 'HowScan'),
  UserQRCode: lazyScreen(() => import('./changeDev/UserQRCode'), 'UserQRCode'),
  OldDev: lazyScreen(() => import('./changeDev/OldDev'), 'OldDev'),
};
