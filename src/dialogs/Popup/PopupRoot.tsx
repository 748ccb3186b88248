import { I18n } from '@app/I18n';
import type { LaunchProps } from '@app/LaunchConfig';
import { InitTipContent } from '@ui/InitTipContent';
import { ShowTip } from '@ui/ShowTip';
import { createClosingChoices } from '../frame/dialogMessages';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { useDialogTip } from '../frame/useDialogTip';
import { POPUP_CLOSE, POPUP_CONFIRM, popupText } from './popupView';

export interface PopupProps extends LaunchProps {
  popupType?: string;
}

const noSecondButton = () => undefined;

/** The restart prompt: restart the game now, or close. */
export function PopupRoot(props: PopupProps) {
  const launch = useDialogLaunch('popup', props);
  const tip = useDialogTip((hide) => {
    const choose = createClosingChoices(hide);
    const question = popupText(launch);
    const body = InitTipContent(
      question ? I18n.t(question) : '',
      true,
      false,
      I18n.t('btn.yes'),
      '',
      choose(POPUP_CONFIRM),
      noSecondButton,
    );
    return {
      visible: true,
      title: I18n.t('reminder'),
      content: body.tipContent,
      bottom: body.bottom,
      showClose: true,
      onClose: choose(POPUP_CLOSE),
    };
  });
  return <ShowTip {...tip} />;
}
