import { lazyScreen } from '@ui';

/**
 * The centre's own screens after the drawer as routes of its stack, each from a chunk fetched when
 * its route first opens.
 */
export const ownScreens = {
  InfoEdit: lazyScreen(() => import('./InfoEdit/InfoEdit'), 'InfoEdit'),
  ChangeWay: lazyScreen(() => import('./ChangeWay/ChangeWay'), 'ChangeWay'),
  ByEmail: lazyScreen(() => import('./PasswordReset/ByEmail'), 'ByEmail'),
  ByPhone: lazyScreen(() => import('./PasswordReset/ByPhone'), 'ByPhone'),
  ChangeAccWay: lazyScreen(() => import('./ChangeWay/ChangeAccWay'), 'ChangeAccWay'),
  NicknameEdit: lazyScreen(() => import('./NicknameEdit/NicknameEdit'), 'NicknameEdit'),
  PasswordEdit: lazyScreen(() => import('./PasswordEdit/PasswordEdit'), 'PasswordEdit'),
  CountryEdit: lazyScreen(() => import('./CountryEdit/CountryEdit'), 'CountryEdit'),
  Order: lazyScreen(() => import('./Order/Order'), 'Order'),
  Setting: lazyScreen(() => import('./Setting/Setting'), 'Setting'),
  WebV: lazyScreen(() => import('./WebV/WebV'), 'WebV'),
};
