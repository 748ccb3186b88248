import { lazyScreen } from '../routeScreen';

/** The agreement pages as routes of a stack, each from a chunk fetched when its route first opens. */
export const agreementScreens = {
  Agreements: lazyScreen(() => import('./Agreements'), 'Agreements'),
  PrivacyPolicy: lazyScreen(() => import('./AgreementTabs'), 'PrivacyPolicy'),
  UserAgreement: lazyScreen(() => import('./AgreementTabs'), 'UserAgreement'),
};
