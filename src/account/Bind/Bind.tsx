/*
 * Turns the route's parameters into a page with a title, a tip and one of two forms: the type
 * 'phone' gives the phone form, anything else the e-mail form. The change flag is worked out once
 * and steers both the texts and the form.
 */
import type { RouteProp } from '@react-navigation/native';
import type { SharedRoutes } from '@app/facades';
import { isFlagOn } from '@app/records';
import { I18n } from '@texts';
import { EmailBindForm, PhoneBindForm } from '@ui';
import { AccountPage } from '../components/AccountPage';
import { bindTexts } from './bindTexts';
import { useCloseOnLeave } from './useCloseOnLeave';

/** Binds a phone number or an e-mail address to the signed-in account. */
export function Bind({ route }: { route: RouteProp<SharedRoutes, 'Bind'> }) {
  const { type, isChange, isBindEmail, closesModal } = route.params ?? {};
  const change = isFlagOn(isChange);
  const texts = bindTexts(type, change);
  // Unless closesModal is true, this handler only goes back and sends no bindClose.
  const back = useCloseOnLeave(closesModal);
  return (
    <AccountPage title={I18n.t(texts.title)} tip={I18n.t(texts.tip)} onBack={back}>
      {type === 'phone' ? (
        <PhoneBindForm isChange={change} />
      ) : (
        <EmailBindForm isChange={change} isBindEmail={isBindEmail} />
      )}
    </AccountPage>
  );
}
