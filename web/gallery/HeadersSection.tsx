/*
 * Shows the page header in its two modes, two dividers and a countdown button. The login header
 * sits in a box 200 high that cuts off what reaches beyond it, the personal one in a box 56 high.
 * The countdown's handler sends nothing and resolves to true at once.
 */
import { StyleSheet, View } from 'react-native';
import { LineSeparator, PageHeader, TimerButton } from '@ui';
import { Example } from './Example';

export function HeadersSection() {
  return (
    <View style={styles.column}>
      <Example label="page header, login mode">
        <View style={styles.loginHeader}>
          <PageHeader target="Home" />
        </View>
      </Example>
      <Example label="page header, personal mode">
        <View style={styles.personHeader}>
          <PageHeader isPerson title="pc.setting" />
        </View>
      </Example>
      <Example label="dividers: 45, 0">
        <LineSeparator />
        <LineSeparator marginLeft={0} />
      </Example>
      <Example label="countdown button">
        <TimerButton btnText="Send code" timerText=" resend" seconds={60} onPress={async () => true} />
      </Example>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  loginHeader: { height: 200, overflow: 'hidden', backgroundColor: '#fff' },
  personHeader: { height: 56 },
});
