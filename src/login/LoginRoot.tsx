import { HotUpdateRoot } from '@app/startup';
import { LoginNavigator } from './LoginNavigator';

/** The root the shell starts whenever a player has to sign in. */
export class LoginRoot extends HotUpdateRoot {
  protected override renderScreens() {
    return <LoginNavigator />;
  }
}
