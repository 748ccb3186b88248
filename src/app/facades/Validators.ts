import { randomSource } from '@platform/random';
import { I18n } from '@texts';
import { ToastUtil } from './ToastUtil';

// Local part: dot-separated runs without specials, or a quoted text; domain: an
// address literal or dotted labels ending in two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const ACCOUNT_CHARS = /^[A-Za-z0-9_]+$/;

// Unicode's white space, exactly: JavaScript's own trim misses U+0085 (next line) and
// strips U+FEFF, which is no white space.
const WHITE_SPACE = '\\t-\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';
const OUTER_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');
const ANY_WHITE_SPACE = new RegExp(`[${WHITE_SPACE}]`, 'g');

// Letters and digits that are easily told apart (no I, l, O, 0, 1, 9 and the like).
const RANDOM_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';
const UNBIASED_BYTES = 256 - (256 % RANDOM_ALPHABET.length);

function lengthBetween(text: string | undefined | null, min: number, max: number): boolean {
  return !!text && text.length >= min && text.length <= max;
}

/** Input checks of the account forms. */
export const Validators = {
  PasswordCheck(text: string | undefined | null): boolean {
    return lengthBetween(text, 6, 20);
  },

  AccountCheck(text: string | undefined | null): boolean {
    return lengthBetween(text, 6, 20);
  },

  IsEmail(text: string | undefined | null): boolean {
    return !!text && EMAIL.test(text);
  },

  /** An e-mail address, or 6 to 45 ASCII letters, digits and underscores. */
  AccountChecked(text: string | undefined | null): boolean {
    if (!text) return false;
    if (Validators.IsEmail(text)) return true;
    return lengthBetween(text, 6, 45) && ACCOUNT_CHARS.test(text);
  },

  /** A valid password typed twice alike; otherwise shows why in a toast. */
  AccountInfoCheck(password: string | undefined | null, passwordAgain: string | undefined | null): boolean {
    if (!Validators.PasswordCheck(password)) {
      ToastUtil.showToast(I18n.t('toast.pwd_illegal'));
      return false;
    }
    if (password !== passwordAgain) {
      ToastUtil.showToast(I18n.t('toast.pwd_not_the_same'));
      return false;
    }
    return true;
  },

  trim(text: string): string {
    return text.replace(OUTER_WHITE_SPACE, '');
  },

  /** The text without any white space, inside it as well as at its ends (the nickname's rule). */
  removeWhiteSpace(text: string): string {
    return text.replace(ANY_WHITE_SPACE, '');
  },

  /**
   * 32 characters drawn uniformly from an alphabet without look-alikes, from the platform's
   * cryptographic generator (the device-change code puts them in front of a credential).
   */
  randomString(): string {
    let out = '';
    while (out.length < 32) {
      for (const byte of randomSource.bytes(48)) {
        // Bytes past the last whole run of the alphabet would favour its first characters.
        if (byte < UNBIASED_BYTES && out.length < 32) out += RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length];
      }
    }
    return out;
  },
};

// One gate for the whole interface: a guarded tap anywhere blocks every other guarded
// tap for the wait that the accepted one gave.
let gateOpen = true;

/**
 * Runs `action` at once when the gate is open, then closes it for `wait` ms; calls
 * while it is closed are dropped. An action that throws leaves the gate open. Gives back
 * what the action gave back (nothing for a dropped call), so a button can stay busy on it.
 */
export function throttle<A extends unknown[], R>(
  action: (...args: A) => R,
  args: A = [] as unknown as A,
  wait = 1000,
): R | undefined {
  if (!gateOpen) return undefined;
  const result = action(...args);
  gateOpen = false;
  setTimeout(() => {
    gateOpen = true;
  }, wait);
  return result;
}
