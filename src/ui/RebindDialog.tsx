import { StyleSheet, View } from 'react-native';
import { getStore } from '@app/services';
import { I18n, type TextKey } from '@texts';
import { VxButton } from '@ui/base';
import { CommonModal } from './CommonModal';

export interface RebindDialogProps {
  /** The account that holds the number or address; the dialog shows while it is given. */
  holder: string | undefined;
  /** The text naming the holder through `${account}`. */
  text: TextKey;
  /** A promise given back keeps the button busy until it settles. */
  onConfirm: () => unknown;
  onCancel: () => void;
}

/** Asks whether a number or address bound to another account is to move to this one. */
export function RebindDialog({ holder, text, onConfirm, onCancel }: RebindDialogProps) {
  return (
    <CommonModal
      visible={holder !== undefined}
      title={I18n.t('reminder')}
      contentText={getStore().getTemplateMsg(I18n.t(text), { account: holder ?? '' })}
      bottom={
        <View style={styles.buttons}>
          <VxButton title={I18n.t('btn.yes')} containerStyle={styles.button} onClick={onConfirm} />
          <VxButton plain title={I18n.t('btn_cancel')} containerStyle={styles.button} onClick={onCancel} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, paddingHorizontal: 10 },
  button: { height: 40 },
});
