import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { LaunchConfig } from '@app/config';
import { PageHeader } from '@ui';
import { picture, Text } from '@ui/base';
import cornerPicture from '@dest/bg_top.png';

export interface LoginPageFrameProps {
  navigation: NavigationProp<ParamListBase>;
  /** Where the header's arrow leads; one page back when absent. */
  target?: string;
  children: ReactNode;
  testID?: string;
}

/** The page of the login stack's forms: header, the content on white, the version line, a corner picture behind. */
export function LoginPageFrame({ navigation, target, children, testID }: LoginPageFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={picture(cornerPicture)} style={styles.corner} />
      <View style={styles.header}>
        <PageHeader target={target} isHome={false} navigation={navigation} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {children}
        <Text style={styles.version}>{`sdk ${LaunchConfig.getInstance().getSdkVersion()}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // The header's own corner picture, turned to sit in the bottom-left corner.
  corner: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 126.5,
    height: 181,
    transform: [{ rotate: '180deg' }],
  },
  header: { height: 190 },
  body: { paddingHorizontal: 34, paddingBottom: 30 },
  version: { fontSize: 12, color: '#ddd', textAlign: 'center', marginTop: 16 },
});
