import type { ReactNode } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationUtil, throttle, type LoginStackParams } from '@app/facades';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { IconButton } from '@ui';
import { picture, Text, THEME_COLOR } from '@ui/base';
import backArrow from '@dest/goBack.png';

/** The back arrow at the top of a login-stack page. */
export function BackArrow({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <IconButton
      testID={testID}
      label={I18n.t('goBackBtn')}
      source={picture(backArrow)}
      style={styles.back}
      imageStyle={styles.arrow}
      onPress={onPress}
    />
  );
}

export interface RecoveryPageProps {
  /** The title under the back arrow, already translated. */
  title: string;
  children: ReactNode;
}

/**
 * The frame of the password-recovery pages: a back arrow that reports the login page and goes
 * back, a large title, the form, and a line with the customer-service link.
 */
export function RecoveryPage({ title, children }: RecoveryPageProps) {
  // The page leaves through NavigationUtil; it drives the stack this page is on.
  NavigationUtil.navigation = useNavigation<NavigationProp<LoginStackParams>>();
  const back = () => {
    getStore().callNativePoint('account_login_page');
    NavigationUtil.goBack();
  };
  const customerService = () => throttle(() => getStore().callNative('showCustomerService'), [], 1000);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BackArrow testID="recovery-back" onPress={back} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.form}>{children}</View>
      <Text style={styles.footer}>
        {I18n.t('email_bind_tip4')}
        <Text accessibilityRole="link" style={styles.link} onPress={customerService}>
          {I18n.t('contact_cs')}
        </Text>
        {I18n.t('email_bind_tip5')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  arrow: { width: 12, height: 20 },
  title: { fontSize: 30, color: 'black', marginVertical: 20 },
  form: { zIndex: 1 },
  footer: { fontSize: 12, color: 'rgb(153,153,153)', textAlign: 'center', marginTop: 20 },
  link: { color: THEME_COLOR },
});
