import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ResetWizard } from './ResetWizard';

/** The password reset by SMS to the bound phone number (one is bound first when there is none). */
export function ByPhone(props: StackScreenProps<ParamListBase, 'ByPhone'>) {
  return <ResetWizard kind="PHONE" {...props} />;
}
