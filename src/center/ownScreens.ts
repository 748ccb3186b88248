import { ChangeAccWay } from './ChangeWay/ChangeAccWay';
import { ChangeWay } from './ChangeWay/ChangeWay';
import { CountryEdit } from './CountryEdit/CountryEdit';
import { InfoEdit } from './InfoEdit/InfoEdit';
import { NicknameEdit } from './NicknameEdit/NicknameEdit';
import { Order } from './Order/Order';
import { PasswordEdit } from './PasswordEdit/PasswordEdit';
import { ByEmail } from './PasswordReset/ByEmail';
import { ByPhone } from './PasswordReset/ByPhone';
import { Setting } from './Setting/Setting';
import { WebV } from './WebV/WebV';

/** The centre's own screens after the drawer as routes of its stack; in one bundle each comes when its route first draws. */
export const ownScreens = {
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
