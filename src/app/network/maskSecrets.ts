// Values that never reach a log line in clear: passwords (the login and
// registration bodies send theirs as `value`), tokens, SMS, e-mail and image
// codes, signatures, the identity-card holder and number, the code-login `userValue` and secrets.
const SECRET_NAMES = new Set(['value', 'code', 'cardid', 'cardname', 'uservalue']);
const SECRET_ENDINGS = /(password|pwd|token|sign|secret|(verify|image|sms|email|phone)code)$/i;

function isSecret(key: string): boolean {
  return SECRET_NAMES.has(key.toLowerCase()) || SECRET_ENDINGS.test(key);
}

/** A copy of `value` with every secret field masked, at any depth. */
export function maskSecrets(value: unknown, parents: object[] = []): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (parents.includes(value)) return '[cycle]';
  const inner = [...parents, value];
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, inner));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      isSecret(key) && item !== '' && item != null ? '***' : maskSecrets(item, inner),
    ]),
  );
}
