export { type CheckedReply, checkReply, succeeded, type Success } from './checkReply';
export { AGREEMENT_FALLBACK, DOMESTIC_HOST, Endpoints, GLOBAL_HOST } from './Endpoints';
export { cancelAfter, httpClient, REPLY_LIMIT_BYTES, REQUEST_LIMIT_MS, RequestCancelled } from './HttpClient';
export { maskedLogText, maskSecrets } from './maskSecrets';
export { mayHaveActed } from './mayHaveActed';
export { bodyOf, encodePassword } from './requestBody';
export { explicitTokenRequest, RequestFailed, storedTokenRequest } from './RequestLayer';
export { localEnvelope, LocalStatus, parseEnvelope, type ResponseEnvelope } from './ResponseEnvelope';
export { sign } from './sign';
export { fallbackHost, initialHost, officialHost, parseSdkConfig } from './startupHost';
export {
  refusalText,
  refusalToast,
  requestFailed,
  requestRefused,
  statusToastText,
  ToastMap,
  type Refusal,
} from './StatusToasts';
