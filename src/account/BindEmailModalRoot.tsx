import type { BindEmailModalStackParams } from '@app/facades';
import { HotUpdateRoot, RootStack } from '@app/startup';
import { bindEmailModalRoutes } from './bindStacks';

/** The modal the shell opens to bind or unbind the account's e-mail address; its first screen gets the launch properties. */
export class BindEmailModalRoot extends HotUpdateRoot {
  protected override renderScreens() {
    return <RootStack<BindEmailModalStackParams> routes={bindEmailModalRoutes} initialParams={this.props} />;
  }
}
