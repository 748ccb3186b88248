/*
 * Shows a failure reminder built from the launch `data`, and reports to the shell after mounting
 * whether that data could be served. The button hides the reminder first and sends `dynamicClose`
 * once the press has been handled.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { CommonModal } from '@ui';
import { commonStyles, VxButton } from '@ui/base';
import { sendDialogMessage } from '../frame/dialogMessages';
import { launchText, type LaunchRecord } from '../frame/launchProps';
import { useClosingChoices } from '../frame/useClosingChoices';
import { dynamicMessageText, parseDynamicMessageData } from './dynamicMessageView';

/** A reminder that playing or loading failed, with its error code; the player acknowledges it. */
export function ShowMessage(props: LaunchRecord) {
  const data = parseDynamicMessageData(launchText(props, 'data'));
  const [visible, setVisible] = useState(false);
  const choose = useClosingChoices(() => setVisible(false), 'afterEvent');
  // The effect depends on this flag and not on `data`, which is a new object after each parse;
  // with `data` as the dependency, every render would send the messages again.
  const served = data !== undefined;

  useEffect(() => {
    if (!served) {
      sendDialogMessage('dynamicCheck', { status: 0 });
      return;
    }
    setVisible(true);
    sendDialogMessage('dynamicCheck', { status: 1 });
    sendDialogMessage('dynamicData', { status: 1 });
  }, [served]);

  // Must stay below the hooks: they have to run in every render, and the effect still has to send
  // status 0 when nothing is shown.
  if (!data) return null;
  const { key, code } = dynamicMessageText(data);
  return (
    <CommonModal
      visible={visible}
      title={I18n.t('reminder')}
      contentText={I18n.t(key, { code })}
      bottom={
        <View style={styles.column}>
          <VxButton
            title={I18n.t('toast.know')}
            containerStyle={commonStyles.marB10}
            onPress={choose('dynamicClose')}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center' },
});
