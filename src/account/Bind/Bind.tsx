import type { RouteProp } from '@react-navigation/native';
import { isFlagOn } from '@app/records';
import { I18n } from '@texts';
import { EmailBindForm, PhoneBindForm } from '@ui';
import { AccountPage } from '../components/AccountPage';
import { bindTexts } from './bindTexts';
import { useCloseOnLeave } from './useCloseOnLeave';

export interface BindParams {
  /** "phone": the phone form; anything else the e-mail form. */
  type?: string;
  /** On: an existing binding is being changed. */
  isChange?: unknown;
  /** On ("1"): the e-mail form reports the bound address to the shell and closes the modal. */
  isBindEmail?: unknown;
  /** Called once when the screen is left. */
  close?: () => void;
}

/** Binds a phone number or an e-mail address to the signed-in account. */
export function Bind({ route }: { route: RouteProp<{ Bind: BindParams | undefined }, 'Bind'> }) {
  const { type, isChange, isBindEmail, close } = route.params ?? {};
  const change = isFlagOn(isChange);
  const texts = bindTexts(type, change);
  const back = useCloseOnLeave(close);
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
