import type { StackScreenProps } from '@react-navigation/stack';
import { ResetWizard } from './ResetWizard';
import type { CenterStackParams } from '@app/facades';

/** The password reset by SMS to the bound phone number (one is bound first when there is none). */
export function ByPhone(props: StackScreenProps<CenterStackParams, 'ByPhone'>) {
  return <ResetWizard kind="PHONE" {...props} />;
}
