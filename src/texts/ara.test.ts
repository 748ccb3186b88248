/*
 * Pins the Arabic table down to single characters: which kind of blank parts its words, which
 * script and digits it uses, and what stands beside each filled value. The blank checks run over
 * every key through textOf and sort the texts by two lists, ordinaryBlanks and bothKinds, so a
 * text that changes its kind of blank must change its list as well. The other tests read single
 * entries, some raw and some filled by getTemplateMsg.
 */
import { getTemplateMsg } from './getTemplateMsg';
import type { TextKey } from './TextTable';
import { textsAra } from './ara';
import { keysOf } from './checkTable';

/**
 * Written as an escape because a no-break space looks just like an ordinary blank in an editor.
 */
const NBSP = '\u00A0';

/**
 * Reads a text by its full key: 'tip.order' splits into the group 'tip' and the key 'order' inside
 * it, while 'btn_login' has no dot, so its entry is already the text and rest stays undefined and
 * unused.
 */
function textOf(key: TextKey): string {
  const [head, rest] = key.split('.');
  const entry = (textsAra as unknown as Record<string, string | Record<string, string>>)[head];
  return typeof entry === 'string' ? entry : entry[rest];
}

// Texts whose words stand apart by ordinary blanks; every other text joins them by no-break spaces.
const ordinaryBlanks: TextKey[] = [
  'btn_login',
  'tip.login_verify_fail',
  'placeholder.pwd1',
  'home.login_amazon',
  'bindPhone.bindTip',
  'bindPhone.warnTip3',
  'changePassword.findPswByPhone',
  'changePassword.passWordTip',
  'dynamicMsg.playFailure',
  'dynamicMsg.loadFailure',
  'cacheProtocol.agreementTitle',
  'community.community',
  'community.hot',
  'logoutAccountTip',
  'standAlone.accountCreated',
  'standAlone.tip1',
  'standAlone.tip2',
  'standAlone.tip3',
  'imageCode.title',
  'imageCode.change',
  'imageCode.submit',
  'imageCode.codeError',
  'customService',
];
// Texts that hold both kinds, each in its own place.
const bothKinds: Partial<Record<TextKey, RegExp>> = {
  'home.login_huawei': /^[^\u00A0]+\u00A0 [^ \u00A0]+$/,
  'about.copy': /^[^ ]+（sdk [^ ]+$/,
  noPermission2: /^[^ ]+> [^ ]+$/,
  'phoneLogin.tip': /^[^\u00A0]+\}\u00A0 [^\u00A0]+$/,
  'bindPhone.cancelPhoneBindTip': /^[^ ]+\+ [^ ]+$/,
  'bindPhone.emailBindTip': /^[^ ]+ $/,
  'pc.help_content': /^[^ ]+\n1\.[^\u00A0]+\n2\.[^\u00A0]+\n3\.[^ ]+\n$/,
  'cacheProtocol.content': /^[^\u00A0]+\n[^ ]+\n[^ ]+\n$/,
  'cacheProtocol.EUagreement': /^[^ ]+\n[^\u00A0]+$/,
  'cacheProtocol.CaliforniaAgreement': /^[^ ]+\n[^\u00A0]+$/,
};

describe('Arabic table', () => {
  const keys = keysOf(textsAra);

  it('joins words by no-break spaces except where ordinary blanks belong', () => {
    const withBlanks = keys.filter((key) => textOf(key).includes(' '));
    // An unlisted text with an ordinary blank fails here; the next check covers the other
    // direction, a listed text that holds a no-break space.
    expect(withBlanks.filter((key) => !ordinaryBlanks.includes(key) && !(key in bothKinds))).toEqual([]);
    expect(ordinaryBlanks.filter((key) => textOf(key).includes(NBSP))).toEqual([]);
    // The key is compared along with the text so that a failure names the entry. The patterns are
    // anchored at both ends, so /^[^ ]+> [^ ]+$/ admits one ordinary blank and only after the ">".
    for (const [key, form] of Object.entries(bothKinds))
      expect([key, textOf(key as TextKey)]).toEqual([key, expect.stringMatching(form)]);
  });

  it('writes Arabic script, Arabic question marks and Eastern Arabic digits', () => {
    // Placeholder names and "sdk" are Latin by necessity and are cut out before the search;
    // without that, a text holding ${account} would be reported.
    const latin = keys.filter((key) => /[A-Za-z]/.test(textOf(key).replace(/\$\{\w+\}|sdk/g, '')));
    expect(latin).toEqual([]);
    expect(keys.filter((key) => textOf(key).includes('?'))).toEqual([]);
    expect(textsAra.placeholder.username_register).toContain('٦-٤٥');
    expect(textsAra.toast.pwd_illegal).toContain('٦-٢٠');
    expect(textsAra.toast.image_too_large).toContain('٥');
    expect(textsAra.changeDevHelp.cont33).toContain('١-٣-٢٠٢١');
    // The expected keys stand in the table's own order, since filter keeps it and toEqual compares
    // position by position.
    const asciiDigits = keys.filter((key) => /[0-9]/.test(textOf(key)));
    expect(asciiDigits).toEqual([
      'tip.order',
      'pc.help_content',
      'changeDevHelp.h11',
      'changeDevHelp.h21',
      'changeDevHelp.cont31',
      'changeDevHelp.cont32',
    ]);
  });

  it.each([
    [
      'tip.login_verify_fail',
      textsAra.tip.login_verify_fail,
      'فشل عملية تسجيل الدخول، يرجى استخدام طريقة أخرى أو حساب فيلك لتسجيل الدخول، إذا كنت لا تتذكر كلمة مرور الحساب، فيرجى الاتصال بخدمة العملاء',
    ],
    [
      'update.title',
      textsAra.update.title,
      'تم\u00A0العثور\u00A0على\u00A0نسخة\u00A0من\u00A0الإصدار\u00A0الجديد\u00A0',
    ],
    ['tip.bind_success', textsAra.tip.bind_success.slice(0, 3), '\u00A0\u00A0ل'],
    ['email_bind_tip4', textsAra.email_bind_tip4.slice(-1), NBSP],
  ])('holds %s as it stands', (_key, text, expected) => {
    expect(text).toBe(expected);
  });

  it('fills its templates with the values at their places', () => {
    const fill = getTemplateMsg;
    expect(fill(textsAra.changePW.tip, { account: 'X' })).toMatch(/\u00A0X$/);
    expect(fill(textsAra.changePW.emailTipCode, { account: 'X', email: 'x@y.z' })).toMatch(
      /\u00A0X，.*المربوطx@y\.z$/,
    );
    // Splitting at a value gives one part more than it has occurrences, so four parts mean three
    // places.
    expect(fill(textsAra.changeDev.tip6, { type: 'LINE' }).split('LINE')).toHaveLength(4);
    expect(fill(textsAra.evaluate.text, { game: 'G' })).toBe('هل\u00A0تحب\u00A0هذه\u00A0"G"\u00A0؟');
    expect(fill(textsAra.strong_update, { store: 'GooglePlay' })).toContain('\u00A0GooglePlay\u00A0');
    expect(fill(textsAra.cacheProtocol.agreementTitle, { gameName: 'G' })).toMatch(/^G /);
    // The text brings its own leading no-break space, so the seconds can be put directly before
    // it.
    expect(`60s${textsAra.btn.code_send2}`).toBe(`60s${NBSP}لإعادة${NBSP}الإرسال`);
  });
});
