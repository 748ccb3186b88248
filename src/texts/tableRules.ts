import type { TableRules } from './checkTable';
import type { LangCode } from './tables';
import type { TextKey } from './TextTable';

type MakerName = NonNullable<TableRules['makerName']>;

function makerIn(keys: readonly TextKey[], form = 'Velk'): MakerName {
  return Object.fromEntries(keys.map((key) => [key, form]));
}

// The long help text and the cookie consent's three texts break the same way in these tables.
const HELP_AND_CONSENT_BREAKS = {
  'pc.help_content': 4,
  'cacheProtocol.content': 3,
  'cacheProtocol.EUagreement': 1,
  'cacheProtocol.CaliforniaAgreement': 1,
} as const;

/**
 * What each language's table does differently from English, as its own wording needs, and where its
 * line breaks and the maker's name stand. The table checker holds each table to these.
 */
export const tableRules: { readonly [code in LangCode]?: TableRules } = {
  spa: {
    placeholders: { 'changeDev.tip6': ['type', 'type'] },
    lineBreaks: { agreement: 1, email_bind_tip: 1, ...HELP_AND_CONSENT_BREAKS },
    makerName: {
      ...makerIn(
        [
          'tip.account_edit_success',
          'tip.account_edit_success1',
          'tip.account_edit_success2',
          'tip.sign_in',
          'historyLogin.register',
        ],
        'VELK',
      ),
      ...makerIn([
        'tip.login_verify_fail',
        'placeholder.username_login',
        'home.login1',
        'type.account',
        'changeAcc.changeSuccessTip2',
        'standAlone.tip1',
      ]),
    },
  },
  de: {
    lineBreaks: { 'tip.logout1': 1, email_bind_tip: 1, ...HELP_AND_CONSENT_BREAKS },
    makerName: makerIn([
      'tip.account_edit',
      'tip.account_edit_success',
      'tip.account_edit_success1',
      'tip.account_edit_success2',
      'tip.sign_in',
      'tip.login_verify_fail',
      'placeholder.username_login',
      'home.register',
      'home.login',
      'home.login1',
      'type.account',
      'historyLogin.register',
      'changeAcc.changeSuccessTip2',
      'standAlone.tip1',
    ]),
  },
  fra: {
    emptyTexts: ['email_bind_tip5'],
    lineBreaks: { 'tip.logout1': 1, email_bind_tip: 1, ...HELP_AND_CONSENT_BREAKS },
    makerName: makerIn([
      'tip.account_edit_success',
      'tip.account_edit_success1',
      'tip.account_edit_success2',
      'tip.sign_in',
      'tip.login_verify_fail',
      'home.login1',
      'type.account',
      'historyLogin.register',
      'changeAcc.changeSuccessTip2',
      'standAlone.tip1',
    ]),
  },
  idn: {
    lineBreaks: { 'tip.logout1': 1, email_bind_tip: 1, ...HELP_AND_CONSENT_BREAKS },
    makerName: makerIn([
      'tip.account_edit_success',
      'tip.account_edit_success1',
      'tip.account_edit_success2',
      'tip.sign_in',
      'tip.login_verify_fail',
      'placeholder.username_login',
      'home.register',
      'home.login',
      'home.login1',
      'type.account',
      'historyLogin.register',
      'changeAcc.changeSuccessTip2',
      'standAlone.tip1',
    ]),
  },
};
