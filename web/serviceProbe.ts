import { api_bind, api_changeDev, api_notice, api_user } from '@app/services';
import { Endpoints } from '@app/network';
import { LaunchConfig, type LaunchProps } from '@app/config';
import { defaultLaunchProps } from './defaults';

/**
 * The account services in the page, for end-to-end tests that run them through the browser's
 * own fetch against the local server (cross-origin, with the identity headers).
 */
export const serviceProbe = {
  launch(props: LaunchProps = {}): void {
    const launchProps = { ...defaultLaunchProps(), ...props };
    LaunchConfig.init(launchProps);
    Endpoints.HOST = String(launchProps.officialUrl);
    Endpoints.PUSH_MSG_GET = launchProps.pushMsgUrl;
    Endpoints.UPDATE_TASK_GET = launchProps.updateTaskUrl;
  },
  user: api_user,
  bind: api_bind,
  changeDev: api_changeDev,
  notice: api_notice,
};
