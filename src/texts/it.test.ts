/*
 * Holds chosen Italian texts to their exact characters, fills templates with sample values, and
 * joins fragments to show where their blanks come from. Raw entries are compared whole, while
 * filled ones are sometimes checked only at the place where the value lands.
 */
import { getTemplateMsg } from './getTemplateMsg';
import { textsIt } from './it';

describe('Italian table', () => {
  // The comparison is exact, so the two blanks before 'VelkGlobal' and the full-width comma after
  // ${account} count as part of the text.
  it.each([
    ['tip.sign_in', textsIt.tip.sign_in, 'Crea un account per accedere ai tutti giochi di  VelkGlobal'],
    ['home.login_account1', textsIt.home.login_account1, ' ${account} accedi'],
    ['contact_cs', textsIt.contact_cs, 'Conta al servizio clienti'],
    ['customService', textsIt.customService, 'CS'],
    ['noAlert', textsIt.noAlert, 'Non mi avvisa'],
    ['type.huawei', textsIt.type.huawei, 'HuaWei'],
    [
      'changePW.emailTipCode',
      textsIt.changePW.emailTipCode,
      "Sta reimpostando la password dell'account  ${account}，Avvia la verifica alla tua E-mail ${email} associata",
    ],
  ])('holds %s as it stands', (_key, text, expected) => {
    expect(text).toBe(expected);
  });

  it('fills the dialog and e-mail texts with what the callers pass', () => {
    expect(getTemplateMsg(textsIt.evaluate.text, { game: 'Tessere' })).toBe('Ti piace "Tessere" ？');
    expect(getTemplateMsg(textsIt.strong_update, { store: 'GooglePlay' })).toMatch(
      /vai su GooglePlay per aggiornare$/,
    );
    // The code is given as a number and shows as its digits; the leading blank belongs to the
    // text.
    expect(getTemplateMsg(textsIt.dynamicMsg.loadFailure, { code: 42 })).toBe(
      ' Caricamento non riuscito, riprova più tardi. Codice di errore: 42',
    );
    expect(getTemplateMsg(textsIt.email_bind_tip3, { email: 'a@b.it' })).toBe(
      'Il codice di verifica è stato inviato alla tua a@b.it ',
    );
    // The plus sign stands in the template, so the number is passed without one; passing '+39 333'
    // would show two.
    expect(getTemplateMsg(textsIt.bindPhone.cancelPhoneBindTip, { name: '39 333' })).toContain('+39 333,');
    expect(getTemplateMsg(textsIt.changePassword.codeEmailTip, { account: 'a@b.it' })).toMatch(/ a@b\.it$/);
  });

  it('keeps the joined lines free of ordinary blanks at their joints', () => {
    const { agreement, protocol, and, privacy, standAlone } = textsIt;
    // The pattern looks for ordinary blanks only, so a piece may still begin or end with a
    // no-break space, as the joined line below relies on.
    for (const piece of [
      agreement,
      protocol,
      and,
      privacy,
      standAlone.tip1,
      standAlone.tip2,
      standAlone.tip3,
    ]) {
      expect(piece).not.toMatch(/^ | $/);
    }
    expect(agreement + protocol + and + privacy).toBe(
      'Si prega di leggere e accettare\u00A0Accordo utente\u00A0e\u00A0Informativa sulla privacy',
    );
    // This fragment does end in an ordinary blank, after a full-width question mark, and so is
    // left out of the list above.
    expect(textsIt.email_bind_tip4).toMatch(/？ $/);
    expect(`60s${textsIt.btn.code_send2}`).toBe('60s per reinviare');
  });
});
