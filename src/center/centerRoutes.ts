import { RoutePlaceholder, type RouteScreen } from '@ui';
import { BORROWED_ROUTES, type BorrowedRoute, type CenterParts } from './CenterParts';
import { ownScreens } from './ownScreens';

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

// The centre's own routes have a screen each.
const own: Record<OwnRoute, RouteScreen> = ownScreens;

const placeholder: RouteScreen = () => RoutePlaceholder;

const isBorrowed = (route: CenterRoute): route is BorrowedRoute =>
  (BORROWED_ROUTES as readonly string[]).includes(route);

/**
 * Every route with its screen: the centre's own, and the borrowed ones the roots handed in; a
 * borrowed route whose screen is not built yet shows the placeholder.
 */
export function centerScreens(parts: CenterParts): [CenterRoute, RouteScreen][] {
  return CENTER_ROUTES.map((route) => [
    route,
    isBorrowed(route) ? (parts.screens[route] ?? placeholder) : own[route],
  ]);
}
