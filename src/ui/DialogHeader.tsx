/*
 * Draws a picture stretched to exactly the given width and height with a title laid over it, using
 * a bundled picture when no source is given.
 */
import { ImageBackground, StyleSheet } from 'react-native';
import { Text, picture, type Picture } from '@ui/base';
import defaultHeader from '@dest/bg1noradius.jpg';

export interface DialogHeaderProps {
  width: number;
  height: number;
  title?: string;
  source?: Picture;
}

/** The header picture of a dialog card, with its title at the top left. */
export function DialogHeader({ width, height, title, source }: DialogHeaderProps) {
  return (
    <ImageBackground
      testID="dialog-header"
      source={source ?? picture(defaultHeader)}
      resizeMode="stretch"
      style={[styles.header, { width, height }]}
      imageStyle={styles.corners}
    >
      <Text style={styles.title}>{title}</Text>
    </ImageBackground>
  );
}

/**
 * The radii appear twice because `style` shapes the wrapping view and `imageStyle` the picture
 * inside it; with the first alone, the picture's square corners would cover the rounded ones.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#f2fff0', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  corners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { position: 'absolute', top: 28, left: 28, fontSize: 20, color: 'rgb(65,109,81)' },
});
