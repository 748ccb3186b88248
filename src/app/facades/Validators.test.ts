/*
 * Pins the rules for password, account and e-mail texts, the white-space handling, the random text
 * and the throttle gate. Tables of inputs and results cover the text checks, and AccountInfoCheck
 * is also watched through ToastUtil, where it says why it refuses. A mocked byte source makes the
 * random draw traceable, and a fake clock drives throttle, whose gate is shared by its callers and
 * so by these tests too.
 */
import { randomSource } from '@platform/random';
import { I18n } from '@texts';
import { ToastUtil } from './ToastUtil';
import { throttle, Validators } from './Validators';

/**
 * The set has 21 capitals, 20 small letters and 7 digits, 48 in all; the byte limit of 240 used
 * further down is 5 × 48 and depends on that number.
 */
const RANDOM_ALPHABET = /^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/;

describe('length checks', () => {
  // Both limits are inclusive: 6 and 20 pass, 5 and 21 fail. A missing text gives false instead of
  // throwing.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['a'.repeat(5), false],
    ['a'.repeat(6), true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    // Counted in 16-bit units: three astral characters are six.
    ['😀😀😀', true],
  ])('PasswordCheck and AccountCheck of %p is %p', (text, expected) => {
    expect(Validators.PasswordCheck(text)).toBe(expected);
    expect(Validators.AccountCheck(text)).toBe(expected);
  });
});

describe('IsEmail', () => {
  // Double dots pass only inside quotes. A bracketed address needs four groups of digits, but
  // their range is not checked, so 999 passes. Nothing is trimmed first, so a trailing space
  // fails.
  it.each<[string, boolean]>([
    ['first.last@mail.example.com', true],
    ['UPPER@Mail.COM', true],
    ['ünï@mail.com', true],
    ['"quoted..text"@mail.com', true],
    ['a@[999.1.22.333]', true],
    ['first..last@mail.com', false],
    ['.first@mail.com', false],
    ['first.@mail.com', false],
    ['a@mail.c', false],
    ['a@mail_box.com', false],
    ['a b@mail.com', false],
    ['a@mail.com ', false],
    ['a@[1.2.3]', false],
    ['a@mail.c0m', false],
    ['no-at-sign.com', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(Validators.IsEmail(text)).toBe(expected);
  });
});

describe('AccountChecked', () => {
  // A plain name takes letters, digits and underscores, 6 to 45 of them. The e-mail row has 41 + 9
  // = 50 characters and still passes.
  it.each<[string, boolean]>([
    ['ab_12Z', true],
    ['ab-12Z', false],
    ['abc12', false],
    ['a'.repeat(45), true],
    ['a'.repeat(46), false],
    // The e-mail rule goes before the length limit.
    [`${'a'.repeat(41)}@mail.com`, true],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(Validators.AccountChecked(text)).toBe(expected);
  });
});

describe('AccountInfoCheck', () => {
  beforeEach(() => {
    I18n.locale = 'en';
  });
  afterEach(() => jest.restoreAllMocks());

  // The length is judged before the comparison: "abcd" and "other" also differ, yet only the
  // length message appears.
  it.each<[string, string, boolean, string | undefined]>([
    ['abcdef', 'abcdef', true, undefined],
    ['abcd', 'other', false, 'toast.pwd_illegal'],
    ['a'.repeat(21), 'a'.repeat(21), false, 'toast.pwd_illegal'],
    ['abcdef', 'abcdeF', false, 'toast.pwd_not_the_same'],
    // The repetition is only compared, never length-tested by itself.
    ['abcdef', 'abcdef ', false, 'toast.pwd_not_the_same'],
  ])('%p / %p is %p and shows %p', (password, again, expected, toastKey) => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    expect(Validators.AccountInfoCheck(password, again)).toBe(expected);
    // Comparing the whole call list also proves that a valid pair shows nothing and a refused one
    // shows a single toast.
    expect(toast.mock.calls).toEqual(toastKey ? [[I18n.t(toastKey as never)]] : []);
  });

  it('says why in the English texts the players know', () => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    Validators.AccountInfoCheck('abc', 'abc');
    Validators.AccountInfoCheck('abcdef', 'abcdeg');
    expect(toast.mock.calls).toEqual([
      ['Password should be between 6-20 digits'],
      ['These passwords don’t match'],
    ]);
  });
});

describe('trim and randomString', () => {
  it('trims Unicode white space at both ends only', () => {
    expect(Validators.trim('   ')).toBe('');
    expect(Validators.trim('\u00a0\n a b \t\u3000')).toBe('a b');
    // Next line is white space; a byte-order mark is not.
    expect(Validators.trim('\u0085a\u2028')).toBe('a');
    // JavaScript's own trim does the opposite with both characters, stripping the byte-order mark
    // and keeping U+0085, so it cannot stand in here.
    expect(Validators.trim('\ufeffa')).toBe('\ufeffa');
  });

  it('removeWhiteSpace takes out the same white space everywhere, and leaves trim as it was', () => {
    expect(Validators.removeWhiteSpace('\u00a0Big\tBad\u3000 Wolf\u0085\n')).toBe('BigBadWolf');
    expect(Validators.removeWhiteSpace('a\ufeffb')).toBe('a\ufeffb');
    expect(Validators.trim(' a b ')).toBe('a b');
  });

  it('draws 32 characters from the alphabet, different each time', () => {
    const a = Validators.randomString();
    expect(a).toMatch(RANDOM_ALPHABET);
    expect(Validators.randomString()).not.toBe(a);
  });

  it('draws them from the cryptographic source, never Math.random, and skips the bytes that would bias them', () => {
    const random = jest.spyOn(Math, 'random');
    // 48 letters: bytes from 240 up are left out; 0, 48 and 96 all give the first letter.
    const given = [240, 255, 0, 48, 96, 47, ...Array.from({ length: 42 }, (_, i) => i + 1)];
    // 240 and 255 are skipped, 0, 48 and 96 give A, 47 gives 8, and 1 to 28 give the other 28
    // letters, making 32. Since 256 is 5 × 48 + 16, using the skipped bytes would favour the first
    // 16 letters.
    const bytes = jest.spyOn(randomSource, 'bytes').mockReturnValue(Uint8Array.from(given));
    expect(Validators.randomString()).toBe('AAA8' + 'BCDEFGHJKMNPQRSTWXYZabcdefhi');
    expect(bytes).toHaveBeenCalledTimes(1);
    expect(random).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending waits run out before the real clock returns, since a gate left closed would drop the
    // next test's first call.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('runs at once with the arguments and drops calls within the wait', () => {
    const tap = jest.fn();
    throttle(tap, ['a', 1]);
    expect(tap).toHaveBeenCalledWith('a', 1);
    jest.advanceTimersByTime(500);
    throttle(tap);
    // This makes 999 ms since the accepted call, one short of the default wait. The dropped calls
    // at 500 and 999 do not extend it, as the gate opens at 1000.
    jest.advanceTimersByTime(499);
    throttle(tap);
    expect(tap).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    throttle(tap);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('is one gate for every action, closed for the wait of the accepted call', () => {
    const service = jest.fn();
    const loginKind = jest.fn();
    throttle(service, [], 6000);
    jest.advanceTimersByTime(5999);
    // The 300 ms asked for here has no effect while the accepted call's 6000 ms are running.
    throttle(loginKind, [], 300);
    expect(loginKind).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    throttle(loginKind, [], 300);
    expect(loginKind).toHaveBeenCalledTimes(1);
  });

  it('passes a throwing action on to the caller and stays open', () => {
    expect(() =>
      throttle(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const next = jest.fn();
    // No time has passed since the throw, so this runs only because the failed call left the gate
    // open.
    throttle(next);
    expect(next).toHaveBeenCalled();
  });
});
