const AUTHORITY = /^(https?):\/\/([^/?#\\]*)/i;
const LOOPBACK_V4 = /^127(\.\d{1,3}){3}$/;

/**
 * The scheme and host of an http(s) address, read the way a browser reads them: the host is what
 * follows the last "@" of the authority, which ends at the first "/", "?", "#" or "\". An address
 * with white space or control characters in it is none (a browser would drop them and read
 * another host).
 */
function schemeAndHost(address: unknown): { scheme: string; host: string } | undefined {
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (typeof address !== 'string' || /[\s\u0000-\u001f\u007f]/.test(address)) return undefined;
  const match = AUTHORITY.exec(address);
  if (!match) return undefined;
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0];
  return host ? { scheme: match[1].toLowerCase(), host: host.toLowerCase() } : undefined;
}

const isLoopbackHost = (host: string) => host === 'localhost' || host === '[::1]' || LOOPBACK_V4.test(host);

/** Whether an http(s) address names this device itself (localhost, 127.x.x.x, [::1]). */
export function isLoopbackAddress(address: unknown): boolean {
  const parts = schemeAndHost(address);
  return parts !== undefined && isLoopbackHost(parts.host);
}

/**
 * Whether a host may be sent the login token and passwords: over https, or over http to this
 * device itself (a local account server), where nothing travels a network.
 */
export function isSecureHost(address: unknown): boolean {
  const parts = schemeAndHost(address);
  return parts !== undefined && (parts.scheme === 'https' || isLoopbackHost(parts.host));
}
