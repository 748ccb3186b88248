/*
 * Holds the predicting `dialogLanguage` to the acting `applyDialogLaunch`: for each root of the
 * rule table and several forms of `lang`, the language named must be the one then set.
 */
import { I18n } from '@texts';
import { applyDialogLaunch, DIALOG_LAUNCH, dialogLanguage, type DialogRootName } from './dialogLaunch';

describe('dialogLanguage', () => {
  const launches = [{}, { lang: 'de' }, { lang: '' }, { lang: 5 }, { lang: 'zh-CN' }];

  it.each(Object.keys(DIALOG_LAUNCH) as DialogRootName[])('names the language %s then speaks', (root) => {
    for (const props of launches) {
      // No launch here yields this locale, so a read that set something would show.
      I18n.locale = 'ru';
      const named = dialogLanguage(root, props);
      expect(I18n.locale).toBe('ru');
      applyDialogLaunch(DIALOG_LAUNCH[root], props);
      expect([props, I18n.locale]).toEqual([props, named]);
    }
  });

  it('gives the evaluation prompt its own default', () => {
    expect(dialogLanguage('evaluation', {})).toBe('cht');
    expect(dialogLanguage('strongUp', {})).toBe('zh');
  });
});
