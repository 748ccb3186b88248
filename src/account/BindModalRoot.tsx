import { HotUpdateRoot } from '@app/startup';
import { RootStack } from '@ui';
import { bindModalRoutes } from './bindStacks';

/** The modal the shell opens to have a phone number or an e-mail address bound to the account. */
export class BindModalRoot extends HotUpdateRoot {
  protected override renderScreens() {
    return <RootStack routes={bindModalRoutes} />;
  }
}
