export { type AgreementDocument, parseAgreementDocument } from './AgreementDocument';
export { isGameConfig, parseGameConfig } from './GameConfig';
export { jsonRecord, jsonValue } from './jsonRecord';
export {
  icons,
  isLoginKind,
  LOGIN_KINDS,
  type LoginKind,
  loginMap,
  type LoginResultName,
  type LoginTypeOption,
  loginTypeOptions,
  PROVIDER_KINDS,
  type ProviderKind,
  type ThirdAuthData,
  toThirdAuthData,
} from './loginKinds';
