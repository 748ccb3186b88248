import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LoginStackParams } from '@app/facades';
import { getStore } from '@app/services';
import { requestRefused } from '@app/network';
import { commonStyles, Text, THEME_COLOR, useBusyPress } from '@ui/base';

export interface FooterLinkProps {
  navigation: StackNavigationProp<LoginStackParams>;
  /** The page that takes the hosting page's place. */
  targetRouter: 'Login' | 'SignIn';
  footerText: string;
  touchText: string;
  fontSize?: number;
}

/**
 * The footer line that swaps the login and register pages. Replacing, never pushing, keeps them
 * from piling up: going back from either returns to `Home`. The register page opens only once
 * the server lets this device register.
 */
export function FooterLink({
  navigation,
  targetRouter,
  footerText,
  touchText,
  fontSize = 14,
}: FooterLinkProps) {
  const register = async () => {
    if (targetRouter !== 'SignIn') {
      navigation.replace(targetRouter);
      return;
    }
    const store = getStore();
    let reply;
    try {
      reply = await store.canRegister(1);
    } catch {
      // The request layer has said why.
      return;
    }
    // Undefined: a simulator that may not register, and the toast has said so.
    if (!reply) return;
    if (reply.status === 0) navigation.replace('SignIn');
    else requestRefused(reply, { number: reply.msg });
  };
  // The register check runs once at a time: a second tap before its reply asks nothing.
  const { press } = useBusyPress(register);

  return (
    <View style={styles.row}>
      <Text style={commonStyles.sf14}>{footerText}</Text>
      <TouchableOpacity accessibilityRole="link" accessibilityLabel={touchText} onPress={press}>
        <Text style={[styles.link, { fontSize }]}>{touchText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  link: { color: THEME_COLOR },
});
