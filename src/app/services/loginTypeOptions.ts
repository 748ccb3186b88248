import type { LoginKind } from '@app/records';
import { I18n, type TextKey } from '@texts';

/** One login button offered by the package configuration. */
export interface LoginTypeOption {
  /** The button's text in the current language. */
  name: string;
  key: `login_${LoginKind}`;
  /** The login kind, also its key in `icons`. */
  icon: LoginKind;
}

// Configuration code -> kind and the text key of its button. There is no 7 or 9.
const LOGIN_TYPE_CODES: readonly [number, LoginKind, TextKey][] = [
  [0, 'device', 'home.login_device'],
  [1, 'facebook', 'home.login_facebook'],
  [2, 'google', 'home.login_google'],
  [3, 'apple', 'home.login_apple'],
  [4, 'line', 'home.login_line'],
  [5, 'twitter', 'home.login_twitter'],
  [6, 'weChat', 'home.login_WeChat'],
  [8, 'VK', 'home.login_VK'],
  [10, 'huawei', 'home.login_huawei'],
  [11, 'amazon', 'home.login_amazon'],
];

/** The code table of the configuration's login kinds, named in the language current at the call. */
export function loginTypeOptions(): Record<number, LoginTypeOption> {
  return Object.fromEntries(
    LOGIN_TYPE_CODES.map(([code, kind, textKey]) => [
      code,
      { name: I18n.t(textKey), key: `login_${kind}`, icon: kind },
    ]),
  );
}
