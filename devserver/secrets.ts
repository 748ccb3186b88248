// Every secret the server handed out or was sent, so the end-to-end suite can check that none
// of them is left in clear in what it captured. Kept for the life of the process.
import type { KnownSecret, SecretKind } from '../scripts/secretScan';

const seen = new Map<string, SecretKind>();

export function noteSecret(kind: SecretKind, value: unknown): void {
  if (typeof value === 'string' && value !== '' && !seen.has(value)) seen.set(value, kind);
}

/** The kind of secret a field of this name holds; none for a field that holds none. */
function fieldKind(key: string): SecretKind | undefined {
  if (/^(value|uservalue)$|(password|pwd)$/i.test(key)) return 'password';
  if (/token$/i.test(key)) return 'token';
  if (/^code$|(verify|image|sms|email|phone)code$/i.test(key)) return 'code';
  if (/^card(id|name)$/i.test(key)) return 'identity';
  return undefined;
}

/** A password field's text as typed: passwords travel Base64-encoded. */
function decoded(text: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  const plain = Buffer.from(text, 'base64').toString('utf8');
  return Buffer.from(plain, 'utf8').toString('base64') === text && /^[\x20-\x7e]+$/.test(plain)
    ? plain
    : undefined;
}

/** Notes the secret fields of a request body or a reply, at any depth. */
export function noteSecretFields(value: unknown, depth = 0): void {
  if (value === null || typeof value !== 'object' || depth > 12) return;
  for (const [key, field] of Object.entries(value)) {
    const kind = typeof field === 'string' ? fieldKind(key) : undefined;
    if (kind === undefined) noteSecretFields(field, depth + 1);
    else if (key === 'value') noteSecret(kind, decoded(field as string));
    else noteSecret(kind, field);
  }
}

export function knownSecrets(): KnownSecret[] {
  return [...seen].map(([value, kind]) => ({ kind, value, from: 'the local server' }));
}
