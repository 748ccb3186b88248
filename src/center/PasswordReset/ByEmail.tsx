import type { StackScreenProps } from '@react-navigation/stack';
import { ResetWizard } from './ResetWizard';
import type { CenterStackParams } from '@app/facades';

/** The password reset by the bound e-mail address (one is bound first when there is none). */
export function ByEmail(props: StackScreenProps<CenterStackParams, 'ByEmail'>) {
  return <ResetWizard kind="EMAIL" {...props} />;
}
