import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { I18n } from '@texts';
import { IconButton } from '@ui';
import { picture, screenFit, Text } from '@ui/base';
import backArrow from '@dest/goBack.png';

export interface TitledPageProps {
  /** The large title, already translated; absent for a page that shows something else there. */
  title?: string;
  /** The handle of the page's outer view. */
  testID?: string;
  children?: ReactNode;
}

/**
 * A white page of the personal centre over the drawer: a back arrow to the previous route, a large
 * title and the content.
 */
export function TitledPage({ title, testID, children }: TitledPageProps) {
  return (
    <View style={[styles.page, screenFit.allScreenWhite]} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <IconButton
          testID="page-back"
          label={I18n.t('goBackBtn')}
          source={picture(backArrow)}
          style={styles.back}
          imageStyle={styles.arrow}
          onPress={() => NavigationUtil.goBack()}
        />
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  arrow: { width: 12, height: 23 },
  title: { fontSize: 30, color: '#333', marginTop: 20, marginBottom: 20 },
});
