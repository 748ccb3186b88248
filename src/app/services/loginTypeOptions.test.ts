/*
 * Checks that the login options are keyed by configuration code, gaps included, and that their
 * button names are looked up anew at each call.
 */
import { I18n } from '@texts';
import { loginTypeOptions } from './loginTypeOptions';

describe('loginTypeOptions', () => {
  // The locale is shared module state, so it goes back to zh for the next test.
  afterEach(() => (I18n.locale = 'zh'));

  it('numbers the kinds as the package configuration does, with no 7 or 9', () => {
    const options = loginTypeOptions();
    expect(Object.keys(options).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 10, 11]);
    expect(options[6]).toEqual({ name: expect.any(String), key: 'login_weChat', icon: 'weChat' });
    expect(options[8].key).toBe('login_VK');
  });

  it('names each button in the language current at the call', () => {
    I18n.locale = 'en';
    const english = loginTypeOptions()[0].name;
    I18n.locale = 'zh';
    const chinese = loginTypeOptions()[0].name;
    expect([english, chinese]).toEqual(['Quick Login', '游客快速登录']);
  });
});
