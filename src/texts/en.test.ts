/*
 * Guards the parts of the English table that are easily lost when texts are tidied: blanks at an
 * end, fragments that are read side by side, values shown in several places and the line layout of
 * the long dialogs. Texts come straight from textsEn and pass through getTemplateMsg where
 * placeholders matter.
 */
import { getTemplateMsg } from './getTemplateMsg';
import { textsEn } from './en';

describe('English table', () => {
  // Each pattern wants exactly one blank at its end of the text, so trimming it and doubling it
  // both fail.
  it.each([
    ['imageCode.title', textsEn.imageCode.title, /^ \S/],
    ['tip.no_open', textsEn.tip.no_open, /^ \S/],
    ['dynamicMsg.loadFailure', textsEn.dynamicMsg.loadFailure, /^ \S/],
    ['register_footer', textsEn.register_footer, /\S $/],
    ['tip.email_bind', textsEn.tip.email_bind, /\S $/],
    ['placeholder.email', textsEn.placeholder.email, /\S $/],
    ['changeAcc.tit', textsEn.changeAcc.tit, /\S $/],
    ['changePassword.passWordTip', textsEn.changePassword.passWordTip, /\S $/],
    ['standAlone.tip1', textsEn.standAlone.tip1, /\S $/],
  ])('keeps the end blank of %s', (_key, text, form) => {
    expect(text).toMatch(form);
  });

  it('reads joined fragments as one sentence', () => {
    const { agreement, protocol, and, privacy } = textsEn;
    // Nothing is put between the pieces, so the blanks must come from the pieces themselves;
    // losing one would run two words together.
    expect(agreement + protocol + and + privacy).toBe(
      'I have read and agree to the User Agreement and Privacy Policy',
    );
    expect(`60s${textsEn.btn.code_send2}`).toBe('60s to resend');
  });

  it.each([
    ['tip.bind_success', textsEn.tip.bind_success, { platform: 'Google' }, 2],
    ['changeDev.tip6', textsEn.changeDev.tip6, { type: 'LINE' }, 3],
    ['login_third_tip1', textsEn.login_third_tip1, { loginType: 'VK' }, 3],
  ])('%s shows its one value in every place', (_key, text, params, times) => {
    // Each row passes a single value, so the first is the one to count; two occurrences split the
    // text into three parts.
    const value = Object.values(params)[0];
    expect(getTemplateMsg(text, params).split(value)).toHaveLength(times + 1);
  });

  it('holds the shell dialog texts as they stand', () => {
    expect(getTemplateMsg(textsEn.evaluate.text, { game: 'Tiles' })).toBe('Do you like "Tiles"？');
    expect(textsEn.cacheProtocol.content.split('\n')).toEqual([
      'We would like to access:',
      '1. Game storage space',
      '2. Game resource on SD card',
      'to load game resource and offer better service.',
    ]);
    // The consent dialog is laid out for two lines of these lengths.
    const { EUagreement, CaliforniaAgreement } = textsEn.cacheProtocol;
    // The length counts the line break as one character, so any edit to the wording that changes
    // its size shows up here.
    expect([EUagreement.split('\n').length, EUagreement.length]).toEqual([2, 225]);
    expect([CaliforniaAgreement.split('\n').length, CaliforniaAgreement.length]).toEqual([2, 234]);
    // This text and the next hold no placeholder, so the errorInfo passed along has no effect.
    expect(getTemplateMsg(textsEn.toast.clear_cache, { errorInfo: 'x' })).toBe(textsEn.toast.clear_cache);
    expect(getTemplateMsg(textsEn.toast.openNoticeCont, { errorInfo: 'x' })).toBe(
      textsEn.toast.openNoticeCont,
    );
  });
});
