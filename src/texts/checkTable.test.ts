import type { TextKey } from './TextTable';
import { checkTable, keysOf, type TableRules } from './checkTable';
import { textsEn } from './en';
import { textTables, type LangCode } from './tables';

// The six texts that break lines, and how often each does; the counts differ by language.
const breaks = (helpContent: number): TableRules['lineBreaks'] => ({
  'tip.logout1': 1,
  email_bind_tip: 1,
  'pc.help_content': helpContent,
  'cacheProtocol.content': 3,
  'cacheProtocol.EUagreement': 1,
  'cacheProtocol.CaliforniaAgreement': 1,
});

// The texts that name the maker in the catalogue; most languages name it in these and a few more.
const CATALOGUE_MAKER_TEXTS: readonly TextKey[] = [
  'tip.account_edit_success',
  'tip.account_edit_success1',
  'tip.account_edit_success2',
  'tip.sign_in',
  'tip.login_verify_fail',
  'placeholder.username_login',
  'home.login',
  'home.login1',
  'type.account',
  'changeAcc.changeSuccessTip2',
  'standAlone.tip1',
];

function makerNames(
  spelling: string,
  change: { add?: readonly TextKey[]; drop?: readonly TextKey[]; spelt?: TableRules['makerNames'] },
): TableRules['makerNames'] {
  const keys = [...CATALOGUE_MAKER_TEXTS, ...(change.add ?? [])].filter((key) => !change.drop?.includes(key));
  return { ...Object.fromEntries(keys.map((key) => [key, spelling])), ...change.spelt };
}

/** What each language's own description declares beyond the catalogue's rules. */
const languageRules: { readonly [code in LangCode]?: TableRules } = {
  cht: {
    lineBreaks: breaks(4),
    makerNames: makerNames('Velk', {
      add: ['historyLogin.register'],
      spelt: { 'standAlone.tip1': 'velk', 'tip.login_verify_fail': '维尔克' },
    }),
  },
  ru: {
    lineBreaks: breaks(3),
    makerNames: makerNames('Velk', {
      add: ['historyLogin.register', 'pc.help_content'],
      drop: ['tip.account_edit_success'],
      spelt: { 'tip.sign_in': 'VELK', 'pc.help_content': 'VELK' },
    }),
  },
  th: {
    lineBreaks: breaks(3),
    makerNames: makerNames('Velk', { add: ['historyLogin.register'] }),
  },
  kor: {
    lineBreaks: breaks(4),
    makerNames: makerNames('Velk', {
      add: ['home.register', 'historyLogin.register'],
      drop: ['tip.account_edit_success', 'tip.account_edit_success1', 'tip.account_edit_success2'],
      spelt: { 'tip.login_verify_fail': 'velk', 'standAlone.tip1': 'VELK' },
    }),
  },
};

describe('checkTable', () => {
  it.each(Object.entries(textTables))('passes the %s table', (code, table) => {
    expect(checkTable(table, languageRules[code as LangCode])).toEqual([]);
  });

  it('counts the catalogue', () => {
    expect(keysOf(textsEn)).toHaveLength(409);
  });

  it('reports every kind of fault in one table', () => {
    const broken = {
      ...textsEn,
      btn_login: '',
      btn_yes: 7,
      reminder: { nested: 'x' },
      strong_update: 'update via ${shop}',
      tip: { ...textsEn.tip, bind_success: 'bound ${platform}', extra: 'x' },
      evaluate: { ...textsEn.evaluate, text2: 'love {you}' },
      cacheProtocol: { ...textsEn.cacheProtocol, agreementTitle: '${gameName requests' },
      stray: 'x',
    } as Record<string, unknown>;
    delete broken.quit;
    expect(checkTable(broken).sort()).toEqual(
      [
        'btn_login: empty',
        'btn_yes: not a text',
        'reminder.nested: not a catalogue key',
        'reminder: missing',
        'strong_update: placeholders [shop], expected [store]',
        'tip.bind_success: placeholders [platform], expected [platform, platform]',
        'tip.extra: not a catalogue key',
        'evaluate.text2: "$", "{" or "}" outside a placeholder',
        'cacheProtocol.agreementTitle: placeholders [], expected [gameName]',
        'cacheProtocol.agreementTitle: "$", "{" or "}" outside a placeholder',
        'stray: not a catalogue key',
        'quit: missing',
      ].sort(),
    );
  });

  it('accepts what a language declares: an empty text, other placeholder counts', () => {
    const table = {
      ...textsEn,
      email_bind_tip5: '',
      changeDev: { ...textsEn.changeDev, tip6: '${type} login; ${type} account' },
    };
    expect(checkTable(table)).toEqual([
      'email_bind_tip5: empty',
      'changeDev.tip6: placeholders [type, type], expected [type, type, type]',
    ]);
    expect(
      checkTable(table, {
        emptyTexts: ['email_bind_tip5'],
        placeholders: { 'changeDev.tip6': ['type', 'type'] },
      }),
    ).toEqual([]);
  });

  it('holds a language to the line breaks and the maker names it declares', () => {
    const table = {
      ...textsEn,
      btn_login: 'Log\nin',
      email_bind_tip: 'one line',
      home: { ...textsEn.home, login: 'Log in with VELK Account', login1: 'Account' },
      tip: { ...textsEn.tip, sign_in: 'Register with Velk or 维尔克' },
    };
    expect(
      checkTable(table, {
        lineBreaks: { email_bind_tip: 1, 'pc.help_content': 3 },
        makerNames: { 'home.login': 'Velk', 'home.login1': 'Velk', 'tip.sign_in': 'Velk' },
      }).sort(),
    ).toEqual(
      [
        'btn_login: 1 line breaks, expected 0',
        'email_bind_tip: 0 line breaks, expected 1',
        'tip.logout1: 1 line breaks, expected 0',
        'cacheProtocol.content: 3 line breaks, expected 0',
        'cacheProtocol.EUagreement: 1 line breaks, expected 0',
        'cacheProtocol.CaliforniaAgreement: 1 line breaks, expected 0',
        'home.login: names the maker as VELK, expected Velk',
        'home.login1: does not name the maker',
        'tip.sign_in: names the maker as 维尔克, expected Velk',
        'tip.account_edit_success: names the maker',
        'tip.account_edit_success1: names the maker',
        'tip.account_edit_success2: names the maker',
        'tip.login_verify_fail: names the maker',
        'placeholder.username_login: names the maker',
        'type.account: names the maker',
        'changeAcc.changeSuccessTip2: names the maker',
        'standAlone.tip1: names the maker',
      ].sort(),
    );
  });

  it('rejects what is not a table', () => {
    expect(checkTable(null)).toEqual(['the table is not a record']);
    expect(checkTable(['x'])).toEqual(['the table is not a record']);
  });
});
