const SCHEMES = ['http', 'https'];
// A host name (any text without delimiters) or a bracketed IPv6 address, then an optional port.
const AUTHORITY = /^(?:[^\s/?#\\@:[\]]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** White space or a control character (C0, DEL, C1). */
function hasBlankOrControl(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * The address as it stands when the whole of it is an absolute http or https address, else
 * undefined. The scheme is read first, up to the first colon, so a value that only mentions
 * "http" later (a script, a file or a data address, a relative path) is never one. White space
 * and control characters anywhere make it none: browsers drop some of them silently, which
 * would let "java\tscript:" through a looser check.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || hasBlankOrControl(value)) return undefined;
  const colon = value.indexOf(':');
  if (colon < 0 || !SCHEMES.includes(value.slice(0, colon).toLowerCase())) return undefined;
  const rest = value.slice(colon + 1);
  if (!rest.startsWith('//')) return undefined;
  const end = rest.slice(2).search(/[/?#]/);
  const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
  return AUTHORITY.test(authority) ? value : undefined;
}
