import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '@ui';
import { commonStyles } from '@ui/base';

export interface CenterPageProps {
  testID: string;
  /** Text key of the title bar. */
  title: string;
  children: ReactNode;
}

/** A page over the drawer: the title bar with its back arrow, and the page. */
export function CenterPage({ testID, title, children }: CenterPageProps) {
  return (
    <View style={[styles.page, commonStyles.bgColor]} testID={testID}>
      <View style={styles.header}>
        <PageHeader isPerson title={title} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 50 },
});
