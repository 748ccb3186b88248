import type { TextStyle, ViewStyle } from 'react-native';
import { I18n } from '@texts';

export interface LocaleFontStyles {
  homeAgreementTab: TextStyle;
  homeAgreementTabH: ViewStyle;
  personNav: TextStyle;
  personBindBtn: TextStyle;
  personBindWidth: ViewStyle;
  passWordFont: TextStyle;
  ruFontSize: TextStyle;
  loginTypeBtn: ViewStyle;
  cacheHeight: ViewStyle;
}

// Codes are compared exactly: "ZH" or "zh_CN" are not Chinese here.
const CHINESE = new Set(['zh', 'cht', 'zh-CN']);

function currentLanguage(): string {
  return String(I18n.locale);
}

/** The language-dependent style values for one language code. */
export function localeFontStylesFor(lang: string): LocaleFontStyles {
  const chinese = CHINESE.has(lang);
  const chineseOrKorean = chinese || lang === 'kor';
  const en = lang === 'en';
  return {
    homeAgreementTab: { fontSize: chinese || en ? 14 : 10 },
    homeAgreementTabH: { flex: chinese ? 0.6 : en ? 1 : 1.8 },
    personNav: { fontSize: chinese ? 16 : lang === 'ru' ? 12 : 13 },
    personBindBtn: { fontSize: chinese ? 13 : 11, textAlign: 'center' },
    personBindWidth: chinese
      ? { width: 55, paddingHorizontal: 0 }
      : { width: lang === 'th' ? 53 : 'auto', paddingHorizontal: en ? 8 : 4 },
    passWordFont: { fontSize: chinese ? 16 : 13 },
    ruFontSize: { fontSize: !chinese && lang === 'ru' ? 13 : 15 },
    loginTypeBtn: { flex: chineseOrKorean ? 2 : 3.5 },
    cacheHeight: { height: chineseOrKorean ? 150 : 190 },
  };
}

/** The values for the language of this moment; screens call it while they render. */
export function localeFontStyles(): LocaleFontStyles {
  return localeFontStylesFor(currentLanguage());
}
