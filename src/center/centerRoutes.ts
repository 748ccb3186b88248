import type { ComponentType } from 'react';
import { RoutePlaceholder } from '@ui';
import { BORROWED_ROUTES, type BorrowedRoute, type CenterParts } from './CenterParts';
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route params
type Screen = ComponentType<any>;

/** The routes of the personal centre's stack in registration order; the first is the initial one. */
export const CENTER_ROUTES = [
  'PersonalCenter',
  'InfoEdit',
  'ChangeWay',
  'CancelBind',
  'ByEmail',
  'ByPhone',
  'HowScan',
  'UserQRCode',
  'Bind',
  'OldDev',
  'ChangeAccWay',
  'EmailBind',
  'NicknameEdit',
  'AccountEdit',
  'PasswordEdit',
  'PrivacyPolicy',
  'UserAgreement',
  'CountryEdit',
  'Agreements',
  'Order',
  'Setting',
  'WebV',
] as const;

export type CenterRoute = (typeof CENTER_ROUTES)[number];
type OwnRoute = Exclude<CenterRoute, BorrowedRoute>;

/** The centre's own screens; a route whose screen is not built yet shows the placeholder. */
const ownScreens: Record<OwnRoute, Screen> = {
  PersonalCenter,
  InfoEdit,
  ChangeWay,
  ByEmail,
  ByPhone,
  ChangeAccWay,
  NicknameEdit,
  PasswordEdit,
  CountryEdit,
  Order,
  Setting,
  WebV,
};

const isBorrowed = (route: CenterRoute): route is BorrowedRoute =>
  (BORROWED_ROUTES as readonly string[]).includes(route);

/** Every route with its screen: the centre's own, and the borrowed ones the roots handed in. */
export function centerScreens(parts: CenterParts): [CenterRoute, Screen][] {
  return CENTER_ROUTES.map((route) => [
    route,
    isBorrowed(route) ? (parts.screens[route] ?? RoutePlaceholder) : ownScreens[route],
  ]);
}
