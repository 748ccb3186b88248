// Values that never reach a log line in clear, known by their names: any name with one of these
// parts, in any case and plurals included (passwords, passwd, pwd, tokens, secretKey, smsCode,
// captchaCode, idCard, authorization, cookie, sign, credential...). A name the server or a shell
// gives later is masked by the same rule, without anyone listing it.
const SECRET_PARTS = /pass|pwd|token|secret|code|card|auth|cookie|sign|credential/i;
// The login and registration bodies send the password as `value`, the code login its `userValue`;
// a PIN or a one-time password goes by its short name, alone or at the end of another.
const SECRET_WORDS = /^(user)?values?$|(^|[_-])(pin|otp)s?$/i;
const SECRET_ENDINGS = /[a-z](Pin|PIN|Otp|OTP)s?$/;
// Names with one of those parts that hold no secret: dialling codes, and codes of outcomes.
const CLEAR_NAMES = new Set(['areacode', 'countrycode', 'errorcode', 'statuscode', 'resultcode']);

/** Whether a field of this name holds a secret. */
export function isSecretName(key: string): boolean {
  if (CLEAR_NAMES.has(key.toLowerCase())) return false;
  return SECRET_PARTS.test(key) || SECRET_WORDS.test(key) || SECRET_ENDINGS.test(key);
}

/** How much of a value a masked copy keeps; what lies beyond is marked, never copied. */
export interface MaskLimits {
  /** Levels of lists and records; deeper ones become "[…]". */
  depth: number;
  /** List items and record fields copied in all; the rest are left out behind a "…". */
  entries: number;
  /** Characters kept of each text. */
  textLength: number;
}

/** For what a developer reads whole (the browser host's panels). */
const WHOLE: MaskLimits = { depth: 64, entries: Infinity, textLength: Infinity };
/** For log lines: a reply or body of any size costs a log line little. */
const LOG: MaskLimits = { depth: 12, entries: 400, textLength: 300 };
const LOG_LINE_LENGTH = 4000;

const hasOwn = Object.prototype.hasOwnProperty;

function shortText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…(${text.length} characters)` : text;
}

/**
 * A copy of `value` with every secret field masked, at any depth the limits keep. The copy is
 * bounded by the limits, so no reply or body can make masking overflow the stack or take long.
 */
export function maskSecrets(value: unknown, limits: MaskLimits = WHOLE): unknown {
  let left = limits.entries;
  const open = new Set<object>();

  function copy(item: unknown, depth: number): unknown {
    if (typeof item === 'string') return shortText(item, limits.textLength);
    if (typeof item === 'bigint') return String(item);
    if (item === null || typeof item !== 'object') return item;
    if (open.has(item)) return '[cycle]';
    if (depth >= limits.depth) return '[…]';
    open.add(item);
    try {
      if (Array.isArray(item)) {
        const list: unknown[] = [];
        for (const entry of item) {
          if (left-- <= 0) {
            list.push('…');
            break;
          }
          list.push(copy(entry, depth + 1));
        }
        return list;
      }
      const fields: [string, unknown][] = [];
      for (const key in item) {
        if (!hasOwn.call(item, key)) continue;
        if (left-- <= 0) {
          fields.push(['…', '…']);
          break;
        }
        const field: unknown = (item as Record<string, unknown>)[key];
        fields.push([key, isSecretName(key) && field !== '' && field != null ? '***' : copy(field, depth + 1)]);
      }
      return Object.fromEntries(fields);
    } finally {
      open.delete(item);
    }
  }

  return copy(value, 0);
}

/**
 * The JSON text of `value` for a log line: masked, bounded in depth, entries and length, and
 * never failing, so a request's outcome never depends on its log line.
 */
export function maskedLogText(value: unknown): string {
  try {
    return shortText(String(JSON.stringify(maskSecrets(value, LOG))), LOG_LINE_LENGTH);
  } catch {
    return '(not loggable)';
  }
}
