/*
 * Turns the launch properties into a prompt through `errorToastView` and lets the player answer
 * with one of its buttons or the close icon. Each answer hides the prompt and sends the shell one
 * message without data.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import type { LaunchProps } from '@app/config';
import { CommonModal } from '@ui';
import { commonStyles, VxButton } from '@ui/base';
import { useClosingChoices } from '../frame/useClosingChoices';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { ERROR_TOAST_CLOSE, errorToastView } from './errorToastView';

export interface ErrorToastProps extends LaunchProps {
  errorInfo?: string;
  /**
   * Offers the repair button when it reads as "1"; any other value, "true" included, leaves it
   * out.
   */
  needRepair?: string;
}

/** The load-error prompt: reload, repair when offered, customer service, or close. */
export function ErrorToastRoot(props: ErrorToastProps) {
  const launch = useDialogLaunch('errorToast', props);
  const [visible, setVisible] = useState(false);
  // Called without 'afterEvent', unlike in the sibling dialogs, so the message leaves during the
  // press and not on a later timer.
  const choose = useClosingChoices(() => setVisible(false));
  // The prompt starts hidden and is turned visible once mounted; without this effect it would
  // never show.
  useEffect(() => setVisible(true), []);

  const { errorInfo, buttons } = errorToastView(launch);
  return (
    <CommonModal
      visible={visible}
      title={I18n.t('reminder')}
      contentText={I18n.t('toast.game_load_err', { errorInfo })}
      showClose
      onClose={choose(ERROR_TOAST_CLOSE)}
      bottom={
        <View style={styles.column}>
          {buttons.map((button) => (
            <VxButton
              key={button.message}
              title={I18n.t(button.title)}
              plain={button.look === 'plain'}
              textButton={button.look === 'text'}
              containerStyle={[commonStyles.marB10, button.look === 'text' && styles.bare]}
              onClick={choose(button.message)}
            />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center' },
  bare: { alignItems: 'center' },
});
