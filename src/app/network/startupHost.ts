import { DOMESTIC_HOST, Endpoints, GLOBAL_HOST } from './Endpoints';
import { isRecord, isSecureHost, parseJson } from '@app/records';

/** What the shell's `sdkConfig` tells the start-up: preferred hosts and the fallback's nation. */
export interface SdkConfig {
  urls: string[];
  nation: string;
}

/**
 * Reads the `sdkConfig` launch property (JSON text). Text that is not JSON, or fields
 * of the wrong type, count as no configuration at all: the start-up never fails on it.
 * A host that may not be sent secrets (`isSecureHost`) is left out of the list, so the
 * rotation goes on to the next one.
 */
export function parseSdkConfig(value: unknown): SdkConfig | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  const parsed = parseJson(value);
  if (!isRecord(parsed)) return undefined;
  const { domainList, nation } = parsed;
  if (nation !== undefined && nation !== null && typeof nation !== 'string') return undefined;
  let official: unknown = [];
  if (domainList !== undefined && domainList !== null) {
    if (!isRecord(domainList)) return undefined;
    official = domainList.official ?? [];
  }
  if (!Array.isArray(official) || !official.every((url) => typeof url === 'string' && url)) return undefined;
  const urls = (official as string[]).filter(isSecureHost);
  if (urls.length < official.length) console.warn('[sdkConfig] hosts that are not https left out');
  return { urls, nation: nation ?? '' };
}

/** The host of the last attempt: global for "abroad", domestic for any other nation, else the default. */
export function fallbackHost(nation: string): string {
  if (nation === 'abroad') return GLOBAL_HOST;
  return nation ? DOMESTIC_HOST : Endpoints.host;
}

/** The `officialUrl` launch property when it names a host that may be sent secrets; else "" (none). */
export function officialHost(officialUrl: unknown): string {
  if (typeof officialUrl !== 'string' || !officialUrl) return '';
  if (isSecureHost(officialUrl)) return officialUrl;
  console.warn('[officialUrl] not https; taken as absent');
  return '';
}

/**
 * The host a root starts on: a non-empty `officialUrl` as it is; else the first host of
 * `sdkConfig` (the host in force while its list is empty); else the default host.
 */
export function initialHost(officialUrl: unknown, sdk: SdkConfig | undefined, sdkGiven: boolean): string {
  if (typeof officialUrl === 'string' && officialUrl) return officialUrl;
  if (sdk) return sdk.urls[0] ?? Endpoints.HOST;
  // An unreadable sdkConfig keeps the host in force, as an empty list does.
  return sdkGiven ? Endpoints.HOST : Endpoints.host;
}
