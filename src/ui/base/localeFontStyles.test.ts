/*
 * Compares the style values of each language with a table, then checks that the lookup follows the
 * current locale. `row` flattens the styles of one language into a list, so a whole language is
 * compared in one step.
 */
import { I18n } from '@texts';
import { localeFontStyles, localeFontStylesFor } from './localeFontStyles';

// Values in table order: homeAgreementTab, homeAgreementTabH, personNav, personBindBtn,
// personBindWidth (width, spacing), passWordFont, ruFontSize, loginTypeBtn, cacheHeight.
function row(lang: string) {
  // The order here must match the expected rows; `personBindWidth` fills two places, so nine
  // styles give ten values.
  const s = localeFontStylesFor(lang);
  return [
    s.homeAgreementTab.fontSize,
    s.homeAgreementTabH.flex,
    s.personNav.fontSize,
    s.personBindBtn.fontSize,
    s.personBindWidth.width,
    s.personBindWidth.paddingHorizontal,
    s.passWordFont.fontSize,
    s.ruFontSize.fontSize,
    s.loginTypeBtn.flex,
    s.cacheHeight.height,
  ];
}

const chinese = [14, 0.6, 16, 13, 55, 0, 16, 15, 2, 150];
const others = [10, 1.8, 13, 11, 'auto', 4, 13, 15, 3.5, 190];

describe('localeFontStyles', () => {
  // Korean shares only the last two values, 2 and 150, with Chinese; the first eight are those of
  // the other languages.
  it.each([
    ['zh', chinese],
    ['cht', chinese],
    ['zh-CN', chinese],
    ['de', others],
    ['en', [14, 1, 13, 11, 'auto', 8, 13, 15, 3.5, 190]],
    ['kor', [10, 1.8, 13, 11, 'auto', 4, 13, 15, 2, 150]],
    ['th', [10, 1.8, 13, 11, 53, 4, 13, 15, 3.5, 190]],
    ['ru', [10, 1.8, 12, 11, 'auto', 4, 13, 13, 3.5, 190]],
    // Near misses of the Chinese codes count as any other language.
    ['ZH', others],
    ['zh-cn', others],
    ['zh_CN', others],
    ['', others],
  ])('%p', (lang, want) => {
    expect(row(lang)).toEqual(want);
  });

  it('centres the bind caption in every language', () => {
    expect(localeFontStylesFor('zh').personBindBtn.textAlign).toBe('center');
    expect(localeFontStylesFor('de').personBindBtn.textAlign).toBe('center');
  });

  it('follows the language of the text lookup at each call', () => {
    // The locale is shared state, so it is put back in `finally` even when an expectation throws.
    const before = I18n.locale;
    try {
      I18n.locale = 'ru';
      expect(localeFontStyles().ruFontSize.fontSize).toBe(13);
      I18n.locale = 'zh';
      expect(localeFontStyles().ruFontSize.fontSize).toBe(15);
      expect(localeFontStyles().personNav.fontSize).toBe(16);
    } finally {
      I18n.locale = before;
    }
  });
});
