import { checkTable, keysOf, type TableRules } from './checkTable';
import { textsEn } from './en';
import { tableRules } from './tableRules';
import { textTables, type LangCode } from './tables';

describe('checkTable', () => {
  it.each(Object.entries(textTables))('passes the %s table with its rules', (code, table) => {
    expect(checkTable(table, tableRules[code as LangCode])).toEqual([]);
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

  it('holds a table to its declared empty texts, line breaks and spellings of the maker', () => {
    // The layout of the English table itself, declared as rules; the table below breaks some of them.
    const velk = 'Velk';
    const rules: TableRules = {
      emptyTexts: ['quit'],
      lineBreaks: {
        email_bind_tip: 1,
        'tip.logout1': 1,
        'pc.help_content': 3,
        'cacheProtocol.content': 3,
        'cacheProtocol.EUagreement': 1,
        'cacheProtocol.CaliforniaAgreement': 1,
      },
      makerName: {
        'tip.account_edit_success': 'VELK',
        'tip.account_edit_success1': 'VELK',
        'tip.account_edit_success2': 'VELK',
        'tip.sign_in': 'VELK',
        'tip.login_verify_fail': velk,
        'placeholder.username_login': velk,
        'home.login': velk,
        'home.login1': velk,
        'type.account': velk,
        'changeAcc.changeSuccessTip2': velk,
        'standAlone.tip1': velk,
      },
    };
    expect(checkTable({ ...textsEn, quit: '' }, rules)).toEqual([]);
    const table = {
      ...textsEn,
      agreement: 'Read and agree \n',
      pc: { ...textsEn.pc, help_content: 'One line' },
      tip: { ...textsEn.tip, sign_in: 'Register to play every Velk game' },
      home: { ...textsEn.home, login1: 'Account' },
      historyLogin: { ...textsEn.historyLogin, register: 'Register a velk account' },
    };
    expect(checkTable(table, rules).sort()).toEqual(
      [
        'quit: declared empty, holds a text',
        'agreement: 1 line breaks, expected 0',
        'pc.help_content: 0 line breaks, expected 3',
        'tip.sign_in: names the maker as [Velk], expected VELK',
        'home.login1: names the maker as [], expected Velk',
        'historyLogin.register: names the maker',
      ].sort(),
    );
  });

  it('rejects what is not a table', () => {
    expect(checkTable(null)).toEqual(['the table is not a record']);
    expect(checkTable(['x'])).toEqual(['the table is not a record']);
  });
});
