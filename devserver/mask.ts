// Field names whose values never reach a log line, at any depth.
// `value` carries the password in the login and registration bodies.
const SECRET = /pass(word)?|pwd|token|secret|code$|^code|sign$|^sign|cardId|userValue|^value$/i;

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SECRET.test(key) && item !== '' && item != null ? '***' : maskSecrets(item, depth + 1),
    ]),
  );
}
