import { StyleSheet, View } from 'react-native';

/** What the drawer hands the Message tab. */
export interface MsgCenterProps {
  /** The Message tab has the focus. */
  isMsgTab: boolean;
  /** False while the drawer treats notifications as off. */
  hasOpenNotice: boolean;
  /** Notifications are now allowed. */
  prtOpen: () => void;
  /** Shows or hides the red dot on the Message tab's label. */
  prtHasMsg: (flag: boolean) => void;
}

/** The Message tab; the notice list comes later. */
export function MsgCenter(_props: MsgCenterProps) {
  return <View style={styles.page} testID="msg-center" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
