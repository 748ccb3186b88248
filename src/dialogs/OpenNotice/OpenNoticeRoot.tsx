import { I18n } from '@app/I18n';
import type { LaunchProps } from '@app/LaunchConfig';
import type { NativeMessageName } from '@app/ShellBridge';
import { InitTipContent } from '@ui/InitTipContent';
import { ShowTip } from '@ui/ShowTip';
import { createClosingChoices, sendDialogMessage } from '../frame/dialogMessages';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { useDialogTip } from '../frame/useDialogTip';
import { useForegroundReturn } from './useForegroundReturn';

export const OPEN_NOTICE_CONFIRM: NativeMessageName = 'toPushAuth';
export const OPEN_NOTICE_CLOSE: NativeMessageName = 'noticeToastClose';
export const OPEN_NOTICE_RETURN: NativeMessageName = 'requestPushAuth';

// Back from the settings, the shell is asked whether notifications are now allowed.
const askPushState = () => sendDialogMessage(OPEN_NOTICE_RETURN);
const openSettings = () => sendDialogMessage(OPEN_NOTICE_CONFIRM);
const noSecondButton = () => undefined;

/** The push-permission prompt: open the notification settings (as often as asked), or close. */
export function OpenNoticeRoot(props: LaunchProps) {
  useDialogLaunch('openNotice', props);
  useForegroundReturn(askPushState);
  const tip = useDialogTip((hide) => {
    const body = InitTipContent(
      I18n.t('toast.openNoticeCont'),
      true,
      false,
      I18n.t('btn.open_notice_now'),
      '',
      openSettings,
      noSecondButton,
    );
    return {
      visible: true,
      title: I18n.t('toast.openNotice'),
      content: body.tipContent,
      bottom: body.bottom,
      showClose: true,
      onClose: createClosingChoices(hide)(OPEN_NOTICE_CLOSE),
    };
  });
  return <ShowTip {...tip} />;
}
