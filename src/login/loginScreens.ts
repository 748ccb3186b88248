import { AccountEdit } from './AccountEdit/AccountEdit';
import { ChangeDev } from './changeDev/ChangeDev';
import { HowScan, ScanWhere } from './changeDev/HelpPicturePage';
import { NewDev } from './changeDev/NewDev';
import { OldDev } from './changeDev/OldDev';
import { UserQRCode } from './changeDev/UserQRCode';
import { Login } from './Login/Login';
import { PhonePswForm } from './PhonePswForm/PhonePswForm';
import { SignIn } from './SignIn/SignIn';
import { EmailResetPassword } from './recovery/EmailResetPassword';
import { EmailVerification } from './recovery/EmailVerification';
import { PhoneResetPassword } from './recovery/PhoneResetPassword';

/**
 * The login feature's screens as routes of a stack (the login stack's after `Home`, and those the
 * personal centre borrows); in one bundle each comes when its route first draws.
 */
export const loginScreens = {
  Login: () => Login,
  SignIn: () => SignIn,
  PhonePswForm: () => PhonePswForm,
  ChangeDev: () => ChangeDev,
  ScanWhere: () => ScanWhere,
  NewDev: () => NewDev,
  AccountEdit: () => AccountEdit,
  EmailVerification: () => EmailVerification,
  EmailResetPassword: () => EmailResetPassword,
  PhoneResetPassword: () => PhoneResetPassword,
  HowScan: () => HowScan,
  UserQRCode: () => UserQRCode,
  OldDev: () => OldDev,
};
