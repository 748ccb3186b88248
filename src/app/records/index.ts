export { type AgreementDocument, parseAgreementDocument } from './AgreementDocument';
export { isGameConfig, parseGameConfig } from './GameConfig';
export { jsonRecord } from './jsonRecord';
export {
  icons,
  isLoginKind,
  type LoginKind,
  loginMap,
  type LoginResultName,
  type LoginTypeOption,
  loginTypeOptions,
  type ProviderKind,
  type ThirdAuthData,
  toThirdAuthData,
} from './loginKinds';
export { isFlagOn } from './launchFlag';
