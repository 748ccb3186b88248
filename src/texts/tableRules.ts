/*
 * Declares for each language where its table may differ from English and which line breaks and
 * name forms it must hold; checkTable takes one entry as its rules. Most entries are built by
 * spreading shared defaults first and exceptions after them, so the order inside each literal
 * matters: the later key wins. Once a language declares line breaks or names, the declaration
 * covers its whole table, because an unlisted text must then have no break and must not name the
 * maker.
 */
import type { TableRules } from './checkTable';
import type { LangCode } from './tables';

// What the checker holds each language to, beyond what every table shares with English.

const longTextBreaks = {
  email_bind_tip: 1,
  'pc.help_content': 4,
  'cacheProtocol.content': 3,
  'cacheProtocol.EUagreement': 1,
  'cacheProtocol.CaliforniaAgreement': 1,
} as const;

/** The maker's name in one form for every text that names it. */
function namedAs(form: string): NonNullable<TableRules['makerNames']> {
  // A form is matched with its exact capitals, so 'Velk' is not met by 'VELK'; a text that writes
  // the name differently needs its own override after the spread. The forms also feed the search
  // for undeclared names, which ignores case and always includes the Latin 'velk', so Arabic texts
  // are searched for both scripts.
  return {
    'tip.account_edit_success': form,
    'tip.account_edit_success1': form,
    'tip.account_edit_success2': form,
    'tip.sign_in': form,
    'tip.login_verify_fail': form,
    'placeholder.username_login': form,
    'home.login': form,
    'home.login1': form,
    'type.account': form,
    'historyLogin.register': form,
    'changeAcc.changeSuccessTip2': form,
    'standAlone.tip1': form,
  };
}

// English and Spanish write the name in capitals in the account tips and the registration line.
const accountTipsInCapitals = {
  'tip.account_edit_success': 'VELK',
  'tip.account_edit_success1': 'VELK',
  'tip.account_edit_success2': 'VELK',
  'tip.sign_in': 'VELK',
} as const;

/**
 * For English, 'pc.help_content' first gets 4 from longTextBreaks and then 3 from the override, so
 * 3 breaks are expected. Setting a name to undefined cancels the default and turns the rule round:
 * that text must not name the maker. Leaving 'tip.logout1' out, as Arabic and Spanish do, demands
 * a text without a break. A placeholders entry replaces the English list altogether, so Spanish
 * must show type exactly twice in 'changeDev.tip6'. A language without an entry would be checked
 * for neither breaks nor names.
 */
export const tableRules: { readonly [code in LangCode]?: TableRules } = {
  en: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1, 'pc.help_content': 3 },
    makerNames: {
      ...namedAs('Velk'),
      ...accountTipsInCapitals,
      'historyLogin.register': undefined,
    },
  },
  zh: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: { ...namedAs('Velk'), 'tip.login_verify_fail': '维尔克', 'standAlone.tip1': 'velk' },
  },
  cht: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: { ...namedAs('Velk'), 'tip.login_verify_fail': '维尔克', 'standAlone.tip1': 'velk' },
  },
  ru: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1, 'pc.help_content': 3 },
    makerNames: {
      ...namedAs('Velk'),
      'tip.account_edit_success': undefined,
      'tip.sign_in': 'VELK',
      'pc.help_content': 'VELK',
    },
  },
  th: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1, 'pc.help_content': 3 },
    makerNames: namedAs('Velk'),
  },
  kor: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: {
      ...namedAs('Velk'),
      'tip.account_edit_success': undefined,
      'tip.account_edit_success1': undefined,
      'tip.account_edit_success2': undefined,
      'tip.login_verify_fail': 'velk',
      'home.register': 'Velk',
      'standAlone.tip1': 'VELK',
    },
  },
  it: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: {
      ...namedAs('Velk'),
      'tip.account_edit_success': 'Velk Global',
      'tip.account_edit_success1': 'Velk Global',
      'tip.account_edit_success2': 'Velk Global',
      'tip.sign_in': 'VelkGlobal',
      'placeholder.username_login': 'VelkGlobal',
    },
  },
  ara: {
    lineBreaks: longTextBreaks,
    makerNames: namedAs('فيلك'),
  },
  pt: {
    placeholders: { 'changePW.emailTipCode': ['account'] },
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: {
      ...namedAs('Velk'),
      'placeholder.username_login': 'velk',
      'changeAcc.changeSuccessTip2': 'VELK',
    },
  },
  tur: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: { ...namedAs('Velk'), 'standAlone.tip1': 'VELK' },
  },
  spa: {
    placeholders: { 'changeDev.tip6': ['type', 'type'] },
    lineBreaks: { ...longTextBreaks, agreement: 1 },
    makerNames: {
      ...namedAs('Velk'),
      ...accountTipsInCapitals,
      'historyLogin.register': 'VELK',
      'home.login': undefined,
    },
  },
  de: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: { ...namedAs('Velk'), 'tip.account_edit': 'Velk', 'home.register': 'Velk' },
  },
  fra: {
    emptyTexts: ['email_bind_tip5'],
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: { ...namedAs('Velk'), 'placeholder.username_login': undefined, 'home.login': undefined },
  },
  idn: {
    lineBreaks: { ...longTextBreaks, 'tip.logout1': 1 },
    makerNames: { ...namedAs('Velk'), 'home.register': 'Velk' },
  },
};
