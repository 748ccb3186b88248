import type { BindModalStackParams } from '@app/facades';
import { HotUpdateRoot, RootStack } from '@app/startup';
import { bindModalRoutes } from './bindStacks';

/** The modal the shell opens to have a phone number or an e-mail address bound to the account. */
export class BindModalRoot extends HotUpdateRoot {
  protected override renderScreens() {
    return <RootStack<BindModalStackParams> routes={bindModalRoutes} />;
  }
}
