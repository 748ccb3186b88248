/*
 * Lays out the common frame of the account screens and keeps no state. The caller supplies the
 * texts, the form and what leaving means.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from '@ui';
import { I18n } from '@texts';
import { Text, screenFit, picture } from '@ui/base';
import goBackPicture from '@dest/goBack.png';

export interface AccountPageProps {
  title: string;
  /**
   * Absent or empty, it draws nothing and takes no space.
   */
  tip?: string;
  /**
   * The page does not navigate by itself: EmailBind goes back, while a modal may close instead.
   */
  onBack: () => void;
  children: ReactNode;
}

/** The white page of the bind and unbind screens: a back arrow, a large title and a tip over the form. */
export function AccountPage({ title, tip, onBack, children }: AccountPageProps) {
  // The arrow stands outside the scroll view and stays put as the form scrolls. With "handled", a
  // button takes the first tap while the keyboard is open.
  return (
    <View style={[styles.page, screenFit.allScreenWhite]}>
      <IconButton
        testID="page-back"
        label={I18n.t('goBackBtn')}
        source={picture(goBackPicture)}
        style={styles.back}
        imageStyle={styles.arrow}
        onPress={onBack}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  back: { alignSelf: 'flex-start', padding: 20 },
  arrow: { width: 9, height: 18 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  title: { fontSize: 26, fontWeight: 'bold', color: 'rgb(0,0,0)', marginTop: 10 },
  tip: { fontSize: 13, color: 'rgb(153,153,153)', marginTop: 10, lineHeight: 18 },
  form: { marginTop: 40 },
});
