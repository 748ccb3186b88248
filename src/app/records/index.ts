export { type AgreementDocument, type AgreementParagraph, parseAgreementDocument } from './AgreementDocument';
export { isGameConfig, parseGameConfig } from './GameConfig';
export { jsonRecord, jsonValue } from './jsonRecord';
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
