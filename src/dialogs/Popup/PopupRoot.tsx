/*
 * Asks whether to restart the game, in a tip with one confirm button and a close icon. `popupText`
 * picks the question from the launch record; both ways out hide the tip and send their message.
 */
import { I18n } from '@texts';
import type { LaunchProps } from '@app/config';
import { ShowTip } from '@ui';
import { confirmOnlyTip } from '../frame/confirmOnlyTip';
import { createClosingChoices } from '../frame/dialogMessages';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { useDialogTip } from '../frame/useDialogTip';
import { POPUP_CLOSE, POPUP_CONFIRM, popupText } from './popupView';

export interface PopupProps extends LaunchProps {
  /**
   * Compared exactly: `cache` gives the question, while another value or none leaves the text
   * empty but keeps title and buttons.
   */
  popupType?: string;
}

/** The restart prompt: restart the game now, or close. */
export function PopupRoot(props: PopupProps) {
  const launch = useDialogLaunch('popup', props);
  const tip = useDialogTip((hide) => {
    const choose = createClosingChoices(hide);
    const question = popupText(launch);
    return confirmOnlyTip(
      I18n.t('reminder'),
      question ? I18n.t(question) : '',
      I18n.t('btn.yes'),
      choose(POPUP_CONFIRM),
      choose(POPUP_CLOSE),
    );
  });
  return <ShowTip {...tip} />;
}
