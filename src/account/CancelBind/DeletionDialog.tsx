import { StyleSheet, View } from 'react-native';
import { CommonModal } from '@ui';
import { VxButton } from '@ui/base';

const TITLE = '账号注销';
const GAMES_BEFORE = '您当前的账号已注册游戏';
const GAMES_AFTER = '账号注销后将无法再使用本账号登录上述游戏，请确认是否注销？';
const CONFIRM = '确定注销';
const CANCEL = '取消';
const DONE = '确定';
const SUBMITTED = [
  '注销游戏账号申请提交成功',
  '您的账号将于7日(168小时)后完成注销。请注意，账号注销自申请提交成功起，有7日(168小时)的保护期(账号锁定期)。除法律法规和注销须约定情形外，我们将在保护期满后完成注销，删除或匿名化处理您的个人信息和游戏角色数据。',
  '删除或匿名化处理您的个人信息和游戏角色数据过程将会有不超过24小时的执行期。在保护期中，请您不要登录和使用该账号，以确保注销的顺利完成，否则视为您撤销注销申请。',
].join('\n');

export interface DeletionDialogProps {
  visible: boolean;
  /** 1: the games and the question; 2: the request went, the protection period explained. */
  step: 1 | 2;
  /** The joined games text. */
  games: string;
  /** Asks for the deletion; the button stays busy until the promise it gives back settles. */
  onConfirm: () => unknown;
  onHide: () => void;
  onDone: () => void;
}

/** The deletion dialog: it asks once more, naming the account's games, then tells of the protection period. */
export function DeletionDialog({ visible, step, games, onConfirm, onHide, onDone }: DeletionDialogProps) {
  const asking = step === 1;
  return (
    <CommonModal
      visible={visible}
      title={TITLE}
      contentText={asking ? `${GAMES_BEFORE}${games}${GAMES_AFTER}` : SUBMITTED}
      showClose={asking}
      onClose={onHide}
      bottom={
        asking ? (
          <View style={styles.buttons}>
            <VxButton
              testID="deletion-confirm"
              title={CONFIRM}
              containerStyle={styles.button}
              onPress={onConfirm}
            />
            <VxButton plain title={CANCEL} containerStyle={styles.button} onPress={onHide} />
          </View>
        ) : (
          <View style={styles.buttons}>
            <VxButton
              testID="deletion-done"
              plain
              title={DONE}
              containerStyle={styles.button}
              onPress={onDone}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, paddingHorizontal: 10 },
  button: { height: 40 },
});
