import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@ui/base';

/** What the Message tab shows in place of a list: a picture or spinner over a grey line. */
interface Props {
  testID: string;
  text: string;
  /** The picture or spinner over the text. */
  children: ReactNode;
  /** What stands under the text. */
  below?: ReactNode;
}

export function MsgPlaceholder({ testID, text, children, below }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
      <Text style={styles.text}>{text}</Text>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 113, paddingHorizontal: 20 },
  text: { marginTop: 12, fontSize: 13, color: '#999', textAlign: 'center' },
});
