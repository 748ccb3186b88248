import { I18n } from '@texts';
import type { LaunchProps } from '@app/config';
import type { NativeMessageName } from '@app/shell';
import { ShowTip, useForegroundReturn } from '@ui';
import { confirmOnlyTip } from '../frame/confirmOnlyTip';
import { createClosingChoices, sendDialogMessage } from '../frame/dialogMessages';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { useDialogTip } from '../frame/useDialogTip';

const OPEN_NOTICE_CONFIRM: NativeMessageName = 'toPushAuth';
const OPEN_NOTICE_CLOSE: NativeMessageName = 'noticeToastClose';
const OPEN_NOTICE_RETURN: NativeMessageName = 'requestPushAuth';

// Back from the settings, the shell is asked whether notifications are now allowed.
const askPushState = () => sendDialogMessage(OPEN_NOTICE_RETURN);
const openSettings = () => sendDialogMessage(OPEN_NOTICE_CONFIRM);

/** The push-permission prompt: open the notification settings (as often as asked), or close. */
export function OpenNoticeRoot(props: LaunchProps) {
  useDialogLaunch('openNotice', props);
  useForegroundReturn(askPushState);
  const tip = useDialogTip((hide) =>
    confirmOnlyTip(
      I18n.t('toast.openNotice'),
      I18n.t('toast.openNoticeCont'),
      I18n.t('btn.open_notice_now'),
      openSettings,
      createClosingChoices(hide)(OPEN_NOTICE_CLOSE),
    ),
  );
  return <ShowTip {...tip} />;
}
