import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader, VxLoading, VxToast } from '@ui';
import { commonStyles } from '@ui/base';

export interface CenterPageProps {
  testID: string;
  /** Text key of the title bar. */
  title: string;
  children: ReactNode;
}

/** A page over the drawer: the title bar with its back arrow, the page, and its toast and loading views. */
export function CenterPage({ testID, title, children }: CenterPageProps) {
  return (
    <View style={[styles.page, commonStyles.bgColor]} testID={testID}>
      <View style={styles.header}>
        <PageHeader isPerson title={title} />
      </View>
      {children}
      {/* The drawer's views lie under this page: it shows its own while it is there. */}
      <VxToast />
      <VxLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 50 },
});
