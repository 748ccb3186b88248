import { serverUrl } from './defaults';

// The host process names the default account server before the interface loads, as a
// device build would; here it is the local server, so roots launched without
// `officialUrl` still reach it.
globalThis.requestUrl = serverUrl();
