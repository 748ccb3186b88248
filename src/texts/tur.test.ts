/*
 * Pins chosen entries of the Turkish table to their exact wording, and checks how templates read
 * once getTemplateMsg has filled them. Blanks and line breaks are checked too, because callers
 * join some texts straight onto other strings.
 */
import { getTemplateMsg } from './getTemplateMsg';
import { textsTur } from './tur';

describe('Turkish table', () => {
  it.each([
    ['privacy', textsTur.privacy, 'Gizlilik politikası'],
    ['title.country', textsTur.title.country, 'Ülke/Bölge'],
    ['phoneLogin.sent', textsTur.phoneLogin.sent, 'Onay kodu cep telefonuna gönderildi'],
    ['type.huawei', textsTur.type.huawei, 'Huawei'],
    ['standAlone.tip1', textsTur.standAlone.tip1, 'Eğer bir VELK hesabınız varsa şunları yapabilirsiniz'],
    [
      'changeAcc.changeSuccessTip2',
      textsTur.changeAcc.changeSuccessTip2,
      "Bu hesap Velk'nun tam platform oyunlarına giriş yapmak için kullanılabilir",
    ],
  ])('holds %s as it stands', (_key, text, expected) => {
    expect(text).toBe(expected);
  });

  // The suffix stands in the template, not in the value: platform "VK" has to come out as "VK'u".
  it('joins case endings to the filled values after an apostrophe', () => {
    expect(getTemplateMsg(textsTur.btn.login_third, { loginType: 'LINE' })).toBe('LINE girişine devam et');
    expect(getTemplateMsg(textsTur.tip.bind_success, { platform: 'VK' })).toMatch(
      /^VK'u başarıyla .* VK üzerinden/,
    );
    expect(getTemplateMsg(textsTur.login_third_tip1, { loginType: 'Apple' })).toMatch(
      /^, .* Apple'ı bağlamanızı/,
    );
    expect(getTemplateMsg(textsTur.evaluate.text, { game: 'Taşlar' })).toBe(
      '"Taşlar" oyununu beğendiniz mi?',
    );
  });

  it('keeps its line breaks and leading blanks', () => {
    expect(textsTur.tip.logout1.split('\n')).toHaveLength(2);
    // One blank must follow the line break; a second would fail the \S.
    expect(textsTur.tip.logout1).toMatch(/\n \S/);
    expect(textsTur.dynamicMsg.loadFailure).toMatch(/^ \S/);
    // The blank before "sonra" comes from the table, as the join adds none.
    expect(`59s${textsTur.btn.code_send2}`).toBe('59s sonra tekrar gönder');
  });
});
