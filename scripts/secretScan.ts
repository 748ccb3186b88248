// Looks for known secrets in captured lines (what the end-to-end suite's browser printed, what the
// local server and the host logged, what the pages stored and downloaded), in every form a secret
// takes on its way: in clear, escaped inside a JSON text (once, or twice for JSON inside JSON),
// percent-encoded, and Base64 or base64url encoded wherever it sits in the encoded text.

export type SecretKind = 'password' | 'token' | 'code' | 'captcha' | 'identity';

export interface KnownSecret {
  kind: SecretKind;
  value: string;
  /** Where the scan learnt it: the server, or the field a test typed it into. */
  from: string;
}

/** One captured line, named by the file and line it was written to. */
export interface ScannedLine {
  file: string;
  line: number;
  text: string;
}

export interface Finding {
  file: string;
  line: number;
  kind: SecretKind;
  /** A hint of the secret that names it without repeating it. */
  secret: string;
  from: string;
  form: SecretForm;
}

export type SecretForm = 'clear' | 'JSON-escaped' | 'percent-encoded' | 'Base64' | 'base64url';

/** Shorter texts match too much by chance to mean anything. */
const MIN_LENGTH = 4;

const DIGITS = /^\d+$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The Base64 texts that show the secret wherever it sits in an encoded text: once for each of the
 * three places it can start in a group of three bytes, less the characters it shares with its
 * neighbours.
 */
export function base64Forms(secret: string): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  const forms = new Set<string>();
  for (let lead = 0; lead < 3; lead++) {
    const encoded = Buffer.concat([Buffer.alloc(lead), bytes]).toString('base64');
    // The first characters also carry the zero bytes in front; the last ones whatever follows.
    const skip = lead === 0 ? 0 : lead + 1;
    const tail = (lead + bytes.length) % 3;
    const end = encoded.replace(/=+$/, '').length - (tail === 0 ? 0 : 1);
    const core = encoded.slice(skip, end);
    if (core.length >= MIN_LENGTH + 2) forms.add(core);
  }
  // As written on its own, padding and all.
  forms.add(bytes.toString('base64'));
  return [...forms];
}

/**
 * The secret as a JSON text writes it between quotes: as JSON.stringify escapes it, and with every
 * character outside ASCII as a \u escape (in lower- or upper-case digits); a JSON text inside
 * another one (a record logged as text) escapes the escapes again.
 */
function jsonEscaped(secret: string): string[] {
  const once = JSON.stringify(secret).slice(1, -1);
  // eslint-disable-next-line no-control-regex -- every character outside ASCII
  const ascii = once.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  const asciiUpper = ascii.replace(/\\u([0-9a-f]{4})/g, (_, digits: string) => `\\u${digits.toUpperCase()}`);
  return [once, ascii, asciiUpper, JSON.stringify(once).slice(1, -1)];
}

/** The secret percent-encoded: as encodeURIComponent writes it, with lower-case digits, and with "+" for a blank (forms). */
function percentEncoded(secret: string): string[] {
  const upper = encodeURIComponent(secret);
  return [upper, upper.replace(/%[0-9A-F]{2}/g, (code) => code.toLowerCase()), upper.replace(/%20/g, '+')];
}

/** The Base64 forms in the URL-safe alphabet, without padding. */
function base64UrlForms(forms: string[]): string[] {
  return forms.map((form) => form.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
}

/** Every form of the secret but the clear one, each once, by the name of its form. */
export function encodedForms(secret: string): [SecretForm, string][] {
  const base64 = base64Forms(secret);
  const all: [SecretForm, string[]][] = [
    ['JSON-escaped', jsonEscaped(secret)],
    ['percent-encoded', percentEncoded(secret)],
    ['Base64', base64],
    ['base64url', base64UrlForms(base64)],
  ];
  const seen = new Set([secret]);
  const forms: [SecretForm, string][] = [];
  for (const [form, texts] of all) {
    for (const text of texts) {
      if (seen.has(text)) continue;
      seen.add(text);
      forms.push([form, text]);
    }
  }
  return forms;
}

interface Matcher {
  secret: KnownSecret;
  form: SecretForm;
  test: (text: string) => boolean;
}

/**
 * A secret of digits alone (an SMS, e-mail or picture code) is as short as the numbers a log is
 * full of (ports, statuses, years), so it counts only where it stands as a value of its own: quoted
 * whole, or after a word that names a code, and not inside a longer word (a random account id).
 */
function digitsMatcher(digits: string): (text: string) => boolean {
  const d = escapeRegExp(digits);
  const pattern = new RegExp(
    `["'\`]${d}["'\`]|(code|captcha|answer|sms|mail|验证码)[^\\n]{0,24}(?<![\\da-z])${d}(?![\\da-z])`,
    'i',
  );
  return (text) => pattern.test(text);
}

function matchers(secrets: readonly KnownSecret[], publicNumbers: ReadonlySet<string>): Matcher[] {
  const list: Matcher[] = [];
  const seen = new Set<string>();
  for (const secret of secrets) {
    const { value } = secret;
    if (value.length < MIN_LENGTH || seen.has(value)) continue;
    seen.add(value);
    if (DIGITS.test(value)) {
      // A code that is also an id the server hands out in the open cannot be told from it.
      if (!publicNumbers.has(value)) list.push({ secret, form: 'clear', test: digitsMatcher(value) });
    } else {
      list.push({ secret, form: 'clear', test: (text) => text.includes(value) });
    }
    for (const [form, encoded] of encodedForms(value)) {
      list.push({ secret, form, test: (text) => text.includes(encoded) });
    }
  }
  return list;
}

/** Names a secret without showing it: its kind, length and first and last characters. */
export function hint(value: string): string {
  const shown = value.length > 8 ? `${value.slice(0, 2)}…${value.slice(-1)}` : `${value.slice(0, 1)}…`;
  return `${shown} (${value.length} characters)`;
}

/** Every line that holds a secret, with the first secret found in it. */
export function scanLines(
  lines: Iterable<ScannedLine>,
  secrets: readonly KnownSecret[],
  publicNumbers: ReadonlySet<string> = new Set(),
): Finding[] {
  const found: Finding[] = [];
  const all = matchers(secrets, publicNumbers);
  for (const line of lines) {
    const hit = all.find((m) => m.test(line.text));
    if (!hit) continue;
    found.push({
      file: line.file,
      line: line.line,
      kind: hit.secret.kind,
      secret: hint(hit.secret.value),
      from: hit.secret.from,
      form: hit.form,
    });
  }
  return found;
}

/**
 * The saved picture of the device-change code holds the old device's token and password by design
 * (the README's security notes say so): of all the files a page downloads, it alone is not read.
 */
export const QR_PICTURE_NAME = 'qrcode.png';

/** What a downloaded file holds, line by line, as the scan reads it; nothing for the QR picture. */
export function downloadedLines(name: string, bytes: Uint8Array): string[] {
  if (name === QR_PICTURE_NAME) return [];
  // UTF-8 reads the bytes of a binary file that are text as the text they are.
  return Buffer.from(bytes)
    .toString('utf8')
    .split('\n')
    .map((line) => `${name}: ${line}`);
}

/** The numbered lines of a text file. */
export function numberedLines(file: string, text: string): ScannedLine[] {
  return text.split('\n').map((line, index) => ({ file, line: index + 1, text: line }));
}

export function describeFinding(f: Finding): string {
  return `${f.file}:${f.line}: ${f.kind} ${f.secret} in ${f.form} (known from ${f.from})`;
}
