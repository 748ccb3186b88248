/*
 * Runs checkTable over each entry of textTables with that language's rules, then over altered
 * copies of the English table to pin when each problem is reported and in which words. The copies
 * spread textsEn and override a few entries, and a changed group is spread again, because a
 * shallow copy that replaced tip outright would lose its other keys.
 */
import { checkTable, keysOf } from './checkTable';
import { textsEn } from './en';
import { tableRules } from './tableRules';
import { textTables, type LangCode } from './tables';

describe('checkTable', () => {
  it.each(Object.entries(textTables))('passes the %s table', (code, table) => {
    expect(checkTable(table, tableRules[code as LangCode])).toEqual([]);
  });

  it('counts the catalogue', () => {
    // Adding or removing a catalogue key means changing this number too.
    expect(keysOf(textsEn)).toHaveLength(420);
  });

  it('reports every kind of fault in one table', () => {
    // Some overrides cause two reports. English holds a plain text at reminder, so a record there
    // gives an unknown nested key and a missing reminder; '${gameName requests' never closes, so
    // it yields no placeholder name and leaves stray marks.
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
    // Removes the key from the spread copy only; textsEn keeps its own.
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
    // A declared empty text is a duty as well as a permission: English holds words at this key, so
    // the same rule now reports it.
    expect(checkTable(textsEn, { emptyTexts: ['email_bind_tip5'] })).toEqual([
      'email_bind_tip5: declared empty, holds a text',
    ]);
  });

  it('holds a language to the line breaks and the maker names it declares', () => {
    const table = {
      ...textsEn,
      tip: { ...textsEn.tip, logout1: 'One line' },
      pc: { ...textsEn.pc, help_content: `${textsEn.pc.help_content}\n` },
      type: { ...textsEn.type, account: 'VELK Account' },
      toast: { ...textsEn.toast, know: 'Got it, velk' },
    };
    // Left unsorted, the problems come in catalogue order. The name must match its declared form
    // letter for letter, so 'VELK Account' fails against "Velk", while an undeclared name is found
    // in any case, as in 'Got it, velk'.
    expect(checkTable(table, tableRules.en)).toEqual([
      'tip.logout1: 0 line breaks, expected 1',
      'toast.know: names the maker',
      'pc.help_content: 4 line breaks, expected 3',
      'type.account: does not name the maker as "Velk"',
    ]);
  });

  it('rejects what is not a table', () => {
    expect(checkTable(null)).toEqual(['the table is not a record']);
    expect(checkTable(['x'])).toEqual(['the table is not a record']);
  });
});
