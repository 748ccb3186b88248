import { Agreements } from './Agreements';
import { PrivacyPolicy, UserAgreement } from './AgreementTabs';

/** The agreement pages as routes of a stack; in one bundle each comes when its route first draws. */
export const agreementScreens = {
  Agreements: () => Agreements,
  PrivacyPolicy: () => PrivacyPolicy,
  UserAgreement: () => UserAgreement,
};
