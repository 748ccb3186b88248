export { AGREEMENT_FALLBACK, DOMESTIC_HOST, Endpoints, GLOBAL_HOST } from './Endpoints';
export { cancelAfter, httpClient, REQUEST_LIMIT_MS, RequestCancelled } from './HttpClient';
export { maskSecrets } from './maskSecrets';
export { bodyOf } from './requestBody';
export { explicitTokenRequest, RequestFailed, storedTokenRequest } from './RequestLayer';
export { localEnvelope, LocalStatus, parseEnvelope, type ResponseEnvelope } from './ResponseEnvelope';
export { sign } from './sign';
export { fallbackHost, initialHost, parseSdkConfig } from './startupHost';
export { requestFailed, ToastMap } from './StatusToasts';
