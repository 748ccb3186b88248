import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ResetWizard } from './ResetWizard';

/** The password reset by the bound e-mail address (one is bound first when there is none). */
export function ByEmail(props: StackScreenProps<ParamListBase, 'ByEmail'>) {
  return <ResetWizard kind="EMAIL" {...props} />;
}
