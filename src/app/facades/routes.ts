// The route names and parameters of every stack. A parameter is an id, a flag or a text, never a
// record or a function: the navigator writes its state as text, and a record handed on this way
// would be one object shared by two screens. The account record is in its store
// (`accountRecord`); another record the next screen needs goes through a `HandOff`, whose id
// travels here.

/** A route opened without parameters (an empty object counts as none). */
export type NoParams = Record<string, never> | undefined;

/** The kind a bind form binds, as the account record keys it. */
export type BoundKind = 'PHONE' | 'EMAIL';

/** What the unbind and identity-check screen is opened for. */
export type CancelBindFrom = 'phone' | 'email' | 'verification' | 'realName';

/** What the account-name form is opened for; none is the first setting. */
export type AccountEditFrom = 'changeAccPW' | 'changeAcc' | 'changeDev';

/** A page of the login stack that may be opened with an account or a phone number shown at once. */
export interface AccountPageParams {
  account?: string;
  /** Dialling digits without "+". */
  areaCode?: string;
  phoneNum?: string;
}

/** The SMS-code login the server answered "no such phone", to be sent again with a first password. */
export interface PhoneCodeLogin {
  phoneNum: string;
  /** Dialling digits without "+". */
  areaCode: string;
  code: string;
  type: 2;
}

export interface BindParams {
  /** "phone": the phone form; anything else the e-mail form. */
  type?: 'phone' | 'email';
  /** An existing binding is being changed. */
  isChange?: boolean;
  /** The e-mail form reports the bound address to the shell and closes the modal. */
  isBindEmail?: boolean;
  /** Leaving the screen closes the modal that shows it (`bindClose`), once. */
  closesModal?: boolean;
}

export interface CancelBindParams {
  from?: CancelBindFrom;
  /** For "realName": the deletion check's verified holder, held by `identityChecks` under this id. */
  identityCheck?: string;
  /** An unbind is reported with `bindEmailRes` and the modal closed. */
  isBindEmail?: boolean;
  /** Leaving the screen closes the modal that shows it (`bindClose`), once. */
  closesModal?: boolean;
}

export interface EmailBindParams {
  /** "changePW": an address is needed before the password change, which follows the bind. */
  from?: 'changePW';
  /** True: the title reads as a change of binding. */
  isChangeBind?: boolean;
}

export interface AccountEditParams {
  from?: AccountEditFrom;
  /** The account a device change names (a 609 reply), as text. */
  userId?: string;
}

/** The routes that more than one stack holds, each with the same parameters everywhere. */
export type SharedRoutes = {
  Bind: BindParams | undefined;
  CancelBind: CancelBindParams | undefined;
  EmailBind: EmailBindParams | undefined;
  AccountEdit: AccountEditParams | undefined;
  /** "protocol" or "privacy". */
  Agreements: { agType?: string } | undefined;
};

/** The login root's stack. */
export type LoginStackParams = Pick<SharedRoutes, 'AccountEdit' | 'Agreements'> & {
  Home: NoParams;
  Login: AccountPageParams | undefined;
  /** "phone": opened by a phone login the server did not know, with that number. */
  SignIn: (AccountPageParams & { from?: 'phone' }) | undefined;
  PhonePswForm: { loginParams: PhoneCodeLogin };
  ChangeDev: NoParams;
  ScanWhere: NoParams;
  /** The accepted scan, held by `acceptedScans` under this id. */
  NewDev: { scan: string };
  /** The new account, held by `registrations` under this id. */
  EmailVerification: { registration: string };
  EmailResetPassword: NoParams;
  PhoneResetPassword: NoParams;
};

/** The personal centre's stack. */
export type CenterStackParams = SharedRoutes & {
  PersonalCenter: NoParams;
  /** From the country page: the pick, for the tracking call only. */
  InfoEdit: { isList?: boolean; curCountryName?: string } | undefined;
  ChangeWay: NoParams;
  ByEmail: NoParams;
  ByPhone: NoParams;
  HowScan: NoParams;
  /** Its help alone, without the account's code. */
  UserQRCode: { helpOnly?: boolean } | undefined;
  /** The name the scan reply showed, and the exchange's value. */
  OldDev: { name: string; value: string };
  ChangeAccWay: NoParams;
  NicknameEdit: NoParams;
  PasswordEdit: { from?: 'EmailBindWithCode' | 'EmailBind'; isChangeBind?: boolean } | undefined;
  PrivacyPolicy: NoParams;
  UserAgreement: NoParams;
  CountryEdit: NoParams;
  Order: NoParams;
  Setting: { hasAccount?: boolean } | undefined;
  WebV: { url: string };
};

/** The drawer's top tabs. */
export type DrawerTabParams = { Account: undefined; Message: undefined; About: undefined };

/** The launch properties the e-mail bind modal starts with, as its first screen gets them. */
export interface BindEmailModalLaunch {
  /** "bind" or "cancleBind", as the shell writes them. */
  type?: unknown;
  isChange?: unknown;
  isBindEmail?: unknown;
  [property: string]: unknown;
}

type BindStackShared = Pick<SharedRoutes, 'Bind' | 'CancelBind' | 'EmailBind'>;

/** The bind modal's stack. */
export type BindModalStackParams = BindStackShared & {
  /** What a bind on the screen above has just bound. */
  BindWayModal: { bound?: BoundKind } | undefined;
};

/** The e-mail bind modal's stack. */
export type BindEmailModalStackParams = BindStackShared & {
  BindEmailWayModal: BindEmailModalLaunch | undefined;
};

/** The agreement dialog's one-screen stack. */
export type AgreementStackParams = { agreement: undefined };

/** Every route of every stack that `NavigationUtil` may drive. */
export type AppRoutes = LoginStackParams &
  CenterStackParams &
  BindModalStackParams &
  BindEmailModalStackParams;
export type AppRouteName = keyof AppRoutes & string;

/** The routes that open without parameters. */
export type PlainRoute = {
  [R in AppRouteName]: Record<string, never> extends AppRoutes[R] ? R : never;
}[AppRouteName];
