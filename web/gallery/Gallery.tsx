import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { I18n } from '@texts';
import { LaunchConfig, type LaunchProps } from '@app/config';
import { sections } from './sections';

/** Development page: every shared widget in its looks, in the phone frame. */
export function Gallery(props: LaunchProps) {
  // Widgets that request or read launch values need a launch, as any root has.
  useState(() => {
    LaunchConfig.init(props);
    I18n.locale = LaunchConfig.getInstance().getLang();
  });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {sections.map(({ title, Section }) => (
        <View key={title} style={styles.section} testID={`gallery-${title}`}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Section />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 12, gap: 12 },
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#444' },
});
