import { StyleSheet, View } from 'react-native';
import { getTemplateMsg, I18n } from '@texts';
import { CommonModal } from '@ui';
import { VxButton } from '@ui/base';

export interface ChangeDevDialogProps {
  visible: boolean;
  /** The account name, when the account has one; the dialog then offers the password way. */
  account?: string;
  onClose: () => void;
  /** Forgot the password: set one up by e-mail first. */
  onForgotPassword: () => void;
  /** Set an account name and password first. */
  onSetAccount: () => void;
  /** Read how the device change works. */
  onLearnMore: () => void;
}

/**
 * Shown in place of the QR code when the player last signed in by device: a device login cannot
 * move, so the player first needs a password (or an account name and password).
 */
export function ChangeDevDialog({
  visible,
  account,
  onClose,
  onForgotPassword,
  onSetAccount,
  onLearnMore,
}: ChangeDevDialogProps) {
  const learnMore = <VxButton textButton title={I18n.t('changeDev.needKnow')} onPress={onLearnMore} />;
  return (
    <CommonModal
      visible={visible}
      title={I18n.t('reminder')}
      contentText={
        account === undefined
          ? I18n.t('changeDev.changeTip2')
          : getTemplateMsg(I18n.t('changeDev.changeTip'), { account })
      }
      showClose
      onClose={onClose}
      bottom={
        account === undefined ? (
          <View>
            <VxButton title={I18n.t('changeDev.goChange')} onPress={onSetAccount} />
            <View style={styles.links}>{learnMore}</View>
          </View>
        ) : (
          <View>
            <VxButton title={I18n.t('toast.know')} onPress={onClose} />
            <View style={styles.links}>
              <VxButton textButton title={I18n.t('pwd_forget')} onPress={onForgotPassword} />
              {learnMore}
            </View>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
});
