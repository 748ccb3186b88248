/*
 * Checks the text lookup in three settings: one with full English and a Chinese-like table, the
 * process-wide `I18n` with its real tables, and fresh lookups whose German table comes from a
 * mocked loader. A test writes `locale`, then reads texts through `t`, and the expected value
 * shows which table answered: the current code, its base language, English, or none, where the key
 * comes back. The loader tests also fix the order of request, arrival and reading.
 */
import type { TextTable } from './TextTable';
import { keysOf } from './checkTable';
import { textsEn } from './en';
import { textTables } from './tables';
import { I18n, TextLookup } from './I18n';

// A Chinese-like table that lacks one key, to show the English fallback.
const { login_footer: _dropped, ...partial } = { ...textsEn, btn_login: '登录' };
/**
 * The cast is needed because `TextTable` requires `login_footer`, which `partial` lacks.
 */
const lookup = new TextLookup({ en: textsEn, zh: partial as unknown as TextTable });

// The tests of this file share one `lookup`, and a language left set would carry over into the
// next test.
afterEach(() => {
  lookup.locale = 'zh';
});

describe('TextLookup.t', () => {
  it('takes the text of the current language', () => {
    lookup.locale = 'zh';
    expect(lookup.t('btn_login')).toBe('登录');
    lookup.locale = 'en';
    expect(lookup.t('btn_login')).toBe('Log in');
  });

  it('falls back to English for a key the current table lacks', () => {
    lookup.locale = 'zh';
    expect(lookup.t('login_footer')).toBe(textsEn.login_footer);
  });

  // `constructor` and `__proto__` are reachable on a plain object through its prototype; they name
  // no table because the lookup asks for own properties.
  it.each(['fr', 'xx', '', 'constructor', '__proto__'])('shows English for the language code %p', (code) => {
    lookup.locale = code;
    expect(lookup.t('btn_login')).toBe('Log in');
  });

  // Turning the first two into a string throws: 7 is not callable, and an object without prototype
  // has no `toString`.
  it.each([
    ['without text', { toString: 7, valueOf: 7 }],
    ['a record without prototype', Object.create(null)],
    ['null', null],
  ])('takes a language code without a text form (%s) as the default language', (_, code) => {
    // Starting from English proves that the next write sets the default, as "zh" could otherwise
    // be left from before.
    lookup.locale = 'en';
    lookup.locale = code;
    expect(lookup.locale).toBe('zh');
    expect(lookup.t('btn_login')).toBe('登录');
  });

  it('takes a number as the code it reads as, which names no table', () => {
    lookup.locale = 5;
    expect([lookup.locale, lookup.t('btn_login')]).toEqual(['5', 'Log in']);
  });

  it('tries the base language of a regional code before English', () => {
    lookup.locale = 'zh-CN';
    expect(lookup.t('btn_login')).toBe('登录');
  });

  // "btn" finds a group, not a string; "btn.toString" is inherited, not own; "a.b.c" splits at its
  // first dot into "a" and "b.c".
  it.each(['no.such_key', 'btn', 'btn.', 'toString', 'btn.toString', 'a.b.c'])(
    'yields the key itself for %p, which no table holds',
    (key) => {
      expect(lookup.t(key as string)).toBe(key);
    },
  );

  it('tells keys apart by letter case', () => {
    lookup.locale = 'en';
    expect([
      lookup.t('type.VK'),
      lookup.t('type.vk'),
      lookup.t('type.weChat'),
      lookup.t('type.wechat'),
    ]).toEqual(['VK', 'VK', 'WeChat', 'WeChat']);
  });

  it('returns placeholders unchanged, and fills them when given values', () => {
    lookup.locale = 'en';
    // The expected text is in plain quotes, so `${number}` is literal: without params, `t` leaves
    // the template alone.
    expect(lookup.t('toast.To3004')).toBe('This device can only register no more than ${number} accounts');
    expect(lookup.t('toast.To3004', { number: 5 })).toBe(
      'This device can only register no more than 5 accounts',
    );
  });

  it('reads the language at every call, also through a detached t', () => {
    // `t` is an arrow function held by the instance, so it keeps its `this` when taken off the
    // object; an ordinary method would lose it.
    const { t } = lookup;
    lookup.locale = 'en';
    expect(t('btn_login')).toBe('Log in');
    lookup.locale = 'zh';
    expect(t('btn_login')).toBe('登录');
  });
});

describe('I18n', () => {
  afterEach(() => {
    I18n.locale = 'zh';
  });

  it('shows a text that its table holds empty as empty, not in English', () => {
    // The lookup chains with `??`, which keeps an empty string; `||` would go on to English.
    I18n.locale = 'fra';
    expect([I18n.t('email_bind_tip5'), I18n.t('contact_cs')]).toEqual(['', 'Contacter le service client']);
    expect(textsEn.email_bind_tip5).not.toBe('');
  });

  it.each(['es', 'fr', 'id', 'ind', 'SPA', 'Fra'])('selects no table for the code %p', (code) => {
    I18n.locale = code;
    expect(I18n.t('btn_login')).toBe(textsEn.btn_login);
  });

  // The expected text is read straight from the table, so a key it lacks gives undefined here and
  // fails, where the English fallback would hide the gap.
  it.each(Object.entries(textTables))('finds every catalogue key in the %s table itself', (code, table) => {
    I18n.locale = code;
    const texts = table as unknown as Record<string, string | Record<string, string>>;
    for (const key of keysOf(textsEn)) {
      const [head, rest] = key.split('.');
      const own = rest === undefined ? texts[head] : (texts[head] as Record<string, string>)[rest];
      expect([key, I18n.t(key)]).toEqual([key, own]);
    }
  });
});

describe('TextLookup with tables fetched on demand', () => {
  const german = { ...textsEn, btn_login: 'Anmelden' } as TextTable;

  function fetchedLookup(fetch: () => Promise<TextTable>) {
    const loader = jest.fn(fetch);
    return { loader, lookup: new TextLookup({ en: textsEn }, { de: loader }) };
  }

  it('shows English, never a key, until the new language has come, then that language', async () => {
    // Assigned when the loader runs, which happens synchronously inside the `locale` setter below,
    // so it is set before `arrive(german)`.
    let arrive!: (table: TextTable) => void;
    const { loader, lookup: late } = fetchedLookup(() => new Promise((resolve) => (arrive = resolve)));
    late.locale = 'de';
    expect(late.t('btn_login')).toBe('Log in');
    // Splits into "de-AT", which has no loader, and "de", which joins the fetch already under way.
    const ready = late.load('de-AT');
    arrive(german);
    await ready;
    expect(late.t('btn_login')).toBe('Anmelden');
    late.locale = 'de-AT';
    expect(late.t('btn_login')).toBe('Anmelden');
    // One fetch served the setter and both loads.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps English for a table that cannot be fetched, and tries again when next asked', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { loader, lookup: failing } = fetchedLookup(() => Promise.reject(new Error('offline')));
    failing.locale = 'de';
    // Resolves although the fetch rejects, since the failure is caught and logged as a warning.
    await failing.load('de');
    expect(failing.t('btn_login')).toBe('Log in');
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('de texts (English shows) could not be loaded'),
      expect.any(Error),
    );
    // Serves the next call alone, ahead of the rejecting loader. The failed fetch is no longer
    // held as pending, so `load` calls the loader again.
    loader.mockResolvedValueOnce(german);
    await failing.load('de');
    expect(failing.t('btn_login')).toBe('Anmelden');
  });

  it('asks no loader for a language at hand or one it has no table for', async () => {
    const { loader, lookup: quiet } = fetchedLookup(() => Promise.resolve(german));
    await Promise.all([quiet.load('en'), quiet.load('xx'), quiet.load('constructor')]);
    expect(loader).not.toHaveBeenCalled();
  });
});

it('has every table at hand in tests and on a device', async () => {
  await I18n.load('th');
  I18n.locale = 'th';
  expect(I18n.t('btn_login')).toBe(textTables.th!.btn_login);
  // This test stands outside the `I18n` block, whose `afterEach` would otherwise restore the
  // language.
  I18n.locale = 'zh';
});
