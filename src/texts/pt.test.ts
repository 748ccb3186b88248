/*
 * Checks the Portuguese table in three ways: raw entries against their exact wording, templates
 * filled with sample values, and fragments joined into the lines they form. Capitals, blanks and
 * full-width marks all count, because nearly every comparison is made on the whole string.
 */
import { getTemplateMsg } from './getTemplateMsg';
import { textsPt } from './pt';

describe('Portuguese table', () => {
  it.each([
    ['btn_strong_update', textsPt.btn_strong_update, 'Atualizar imediatamente'],
    ['customService', textsPt.customService, 'GM'],
    ['repair', textsPt.repair, 'reparar'],
    [
      'placeholder.username_login',
      textsPt.placeholder.username_login,
      'Digite a sua conta velk ou seu Email',
    ],
    [
      'changeAcc.changeSuccessTip2',
      textsPt.changeAcc.changeSuccessTip2,
      'Esta conta lhe dá acesso a todos os jogos do VELK',
    ],
    ['type.huawei', textsPt.type.huawei, 'HuaWei'],
  ])('holds %s as it stands', (_key, text, expected) => {
    expect(text).toBe(expected);
  });

  it('fills its templates as the callers pass them', () => {
    const fill = getTemplateMsg;
    // Three parts around 'LINE' mean that the text shows the platform twice.
    expect(fill(textsPt.tip.bind_success, { platform: 'LINE' }).split('LINE')).toHaveLength(3);
    // The reset line names the account only; the address its caller passes has no place.
    expect(fill(textsPt.changePW.emailTipCode, { account: 'ana', email: 'ana@x.pt' })).toBe(
      'A senha da conta ana está sendo redefinida, envie a verifição para o email vinculado á conta',
    );
    // The comma is followed by a no-break space and then an ordinary blank; the escape makes the
    // first of them visible.
    expect(fill(textsPt.about.copy, { appVersion: '2.1', sdkVersion: '5', gameVersion: '1.0' })).toBe(
      'Eu uso a versão APP 2.1（sdk 5）,\u00A0 jogo 1.0',
    );
    expect(fill(textsPt.evaluate.text, { game: 'Peças' })).toBe('Gosta de "Peças" ？');
    // The value and the word after it touch, since the template has no blank between them.
    expect(fill(textsPt.home.login_account1, { account: 'ana' })).toBe('anaLogin');
  });

  it('reads its joined lines with the blanks the pieces carry', () => {
    expect(`59s${textsPt.btn.code_send2}`).toBe('59s para reenviar');
    const { agreement, protocol, and, privacy, standAlone } = textsPt;
    // The pieces are joined with nothing between them, so each blank in this sentence is held by
    // one of the pieces.
    expect(agreement + protocol + and + privacy).toBe(
      'Favor ler e concordar antes de usar Contrato do Usuário e Política de Privacidade',
    );
    expect(standAlone.tip1 + standAlone.tip2 + standAlone.tip3).toBe(
      'Se já tem uma conta Velk, você pode clicar aqui para vinculá-la.',
    );
    // Unlike the countdown text, btn_login has no leading blank, so the blank has to come from
    // what precedes it.
    expect(`Facebook ${textsPt.btn_login}`).toBe('Facebook Login');
  });
});
