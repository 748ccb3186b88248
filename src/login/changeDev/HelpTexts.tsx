/*
 * Holds the text blocks and shared styles of the device-change help. The heading and the paragraph
 * take text keys and translate them as they render, and HelpSteps puts them into one fixed
 * sequence without state or props. The page around it supplies the scrolling and the card.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { I18n, type TextKey } from '@texts';
import { Text, type Picture, picture } from '@ui/base';
import iconNote from '@dest/changeDevIcon3.png';

/** A 16-point heading after its 16-point icon. */
export function HelpHeading({ icon, text }: { icon: Picture; text: TextKey }) {
  return (
    <View style={styles.heading}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.headingText}>{I18n.t(text)}</Text>
    </View>
  );
}

/**
 * Children sit inside the same Text as the translation, so they run on from its last word instead
 * of starting a block of their own. HelpSteps relies on this for the red warning at its end.
 */
export function HelpParagraph({ text, children }: { text: TextKey; children?: ReactNode }) {
  return (
    <Text style={styles.paragraph}>
      {I18n.t(text)}
      {children}
    </Text>
  );
}

/** The help both devices show under their own part: the two ways to move, and what to heed. */
export function HelpSteps() {
  // The fragment adds no view of its own, so the pieces are laid out directly in the caller's
  // container.
  return (
    <>
      <HelpParagraph text="changeDevHelp.h11" />
      <HelpParagraph text="changeDevHelp.cont11" />
      <HelpParagraph text="changeDevHelp.cont12" />
      <HelpParagraph text="changeDevHelp.cont13" />
      <HelpParagraph text="changeDevHelp.h21" />
      <HelpParagraph text="changeDevHelp.cont21" />
      <HelpHeading icon={picture(iconNote)} text="changeDevHelp.cont3" />
      <HelpParagraph text="changeDevHelp.cont31" />
      <HelpParagraph text="changeDevHelp.cont32">
        <Text style={styles.warning}>{I18n.t('changeDevHelp.cont33')}</Text>
      </HelpParagraph>
    </>
  );
}

/** The light grey page with its white scrolling card. */
export const helpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { margin: 10, padding: 15, backgroundColor: 'white', borderRadius: 6 },
  question: { fontSize: 18, color: '#333', marginBottom: 10 },
});

/**
 * flexShrink makes a long heading wrap beside its icon, since React Native text in a row does not
 * shrink by default.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 8 },
  icon: { width: 16, height: 16, marginRight: 6 },
  headingText: { fontSize: 16, color: '#333', flexShrink: 1 },
  paragraph: { fontSize: 14, color: '#666', lineHeight: 21, marginBottom: 6 },
  warning: { color: 'red' },
});
