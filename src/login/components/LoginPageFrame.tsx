import type { NavigationProp } from '@react-navigation/native';
import type { LoginStackParams, PlainRoute } from '@app/facades';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LaunchConfig } from '@app/config';
import { Text } from '@ui/base';
import { PageTop } from './PageTop';

export interface LoginPageFrameProps {
  navigation: NavigationProp<LoginStackParams>;
  /** Where the header's arrow leads; one page back when absent. */
  target?: PlainRoute;
  children: ReactNode;
  testID?: string;
}

/** The page of the login stack's forms: the page top, the content on white, the version line. */
export function LoginPageFrame({ navigation, target, children, testID }: LoginPageFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <PageTop navigation={navigation} target={target} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {children}
        <Text style={styles.version}>{`sdk ${LaunchConfig.getInstance().getSdkVersion()}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 34, paddingBottom: 30 },
  version: { fontSize: 12, color: '#ddd', textAlign: 'center', marginTop: 16 },
});
