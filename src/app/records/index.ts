export { type AgreementDocument, type AgreementParagraph, parseAgreementDocument } from './AgreementDocument';
export { gameConfigReply, type GameConfig, isGameConfig, parseGameConfig } from './GameConfig';
export { isHeaderSafe } from './headerText';
export { isRecord, parseJson } from './json';
export { jsonText } from './jsonText';
export { isLoopbackAddress, isSecureHost } from './secureHost';
export { type NoticeRecord, type PushMsgReply, pushMsgReply } from './notices';
export { thrownText } from './thrown';
export {
  type AccountLogoutData,
  accountLogoutData,
  type BindStatus,
  readBindStatus,
  type LogoutBindInfo,
  logoutBindInfoReply,
  type LogoutGameItem,
  type OrderRecord,
  orderListReply,
  type UploadedImage,
  uploadReply,
  logoutGamesReply,
  type Captcha,
  captchaReply,
  type DataCheck,
  type LoginData,
  loginReply,
  textListReply,
  type UserInfo,
  userInfoReply,
  accountNameReply,
  usernameReply,
} from './replies';
export {
  icons,
  isLoginKind,
  LOGIN_KINDS,
  type LoginKind,
  loginMap,
  type LoginResultName,
  PROVIDER_KINDS,
  type ProviderKind,
  type ThirdAuthData,
  toThirdAuthData,
} from './loginKinds';
export { isFlagOn } from './launchFlag';
