/**
 * Whether a text goes as an HTTP header value exactly as it is on every HTTP stack: printable
 * ASCII, with spaces only inside. Line breaks, control characters, characters beyond ASCII and
 * outer blanks are refused or altered by one stack or another.
 */
export function isHeaderSafe(text: string): boolean {
  return /^[\x21-\x7e]([\x20-\x7e]*[\x21-\x7e])?$/.test(text);
}
