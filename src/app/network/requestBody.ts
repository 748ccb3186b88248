import { Base64 } from 'js-base64';

/** A request body in the order given, without the fields that have no value. */
export function bodyOf(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/** The form a password travels in to the account server: Base64 of its UTF-8 text, blanks included. */
export function encodePassword(plain: string): string {
  return Base64.encode(plain);
}
