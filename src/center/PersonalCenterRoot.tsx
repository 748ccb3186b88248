import type { LaunchProps } from '@app/config';
import { Endpoints } from '@app/network';
import { HotUpdateRoot } from '@app/startup';
import { PersonalCenterNavigator } from './PersonalCenterNavigator';

const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/**
 * The root `personalCenter`. Beside what every start-up root does, it takes the addresses of
 * the agreement file, the notice list and the notice state update from the launch; one the
 * shell leaves out is unset, also when an earlier root had set it.
 */
export class PersonalCenterRoot extends HotUpdateRoot<LaunchProps> {
  constructor(props: LaunchProps) {
    super(props);
    Endpoints.AGREEMENT_GET = address(props.agreementUrl);
    Endpoints.PUSH_MSG_GET = address(props.pushMsgUrl);
    Endpoints.UPDATE_TASK_GET = address(props.updateTaskUrl);
  }

  protected renderScreens() {
    return <PersonalCenterNavigator />;
  }
}
