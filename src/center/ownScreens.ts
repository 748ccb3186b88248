import { ChangeAccWay } from './ChangeWay/ChangeAccWay';
import { ChangeWay } from './ChangeWay/ChangeWay';
import { CountryEdit } from './CountryEdit/CountryEdit';
import { InfoEdit } from './InfoEdit/InfoEdit';
import { NicknameEdit } from './NicknameEdit/NicknameEdit';
import { Order } from './Order/Order';
import { PasswordEdit } from './PasswordEdit/PasswordEdit';
import { ByEmail } from './PasswordReset/ByEmail';
import { ByPhone } from './PasswordReset/ByPhone';
import { PersonalCenter } from './PersonalCenter/PersonalCenter';
import { Setting } from './Setting/Setting';
import { WebV } from './WebV/WebV';

/**
 * The centre's own screens as routes of its stack. On a device each comes when its route first
 * draws. The browser takes them with the root's chunk too: the pages share so much with the drawer
 * that, split off, the shared code would stay in the root's chunk as exports of it, and that chunk
 * would no longer be the one the root's import names.
 */
export const ownScreens = {
  PersonalCenter: () => PersonalCenter,
  InfoEdit: () => InfoEdit,
  ChangeWay: () => ChangeWay,
  ByEmail: () => ByEmail,
  ByPhone: () => ByPhone,
  ChangeAccWay: () => ChangeAccWay,
  NicknameEdit: () => NicknameEdit,
  PasswordEdit: () => PasswordEdit,
  CountryEdit: () => CountryEdit,
  Order: () => Order,
  Setting: () => Setting,
  WebV: () => WebV,
};
