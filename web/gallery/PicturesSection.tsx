/*
 * Builds a grid of the png and jpg files in src/dest, each with its file name underneath. The glob
 * is resolved by the bundler and loaded eagerly, so a picture added to that folder appears without
 * an edit here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

// Every bundled picture, on a dark tile when it is drawn for a dark overlay.
const files = import.meta.glob('../../src/dest/*.{png,jpg}', { eager: true, import: 'default' }) as Record<
  string,
  string
>;
/**
 * Matched anywhere in the file name and without regard to case.
 */
const onDark = /white|close|scan|heart|success|fail|noPermission|edit_hp/i;

export function PicturesSection() {
  return (
    <View style={styles.grid}>
      {Object.entries(files).map(([path, uri]) => {
        const name = path.split('/').pop() ?? path;
        // The second pattern takes back names the first one catches too broadly: closeBlack.png
        // matches "close" but stays on the light tile. Unlike the first, it is case-sensitive.
        const dark = onDark.test(name) && !/closeBlack|evaluation_close|icon_clear/.test(name);
        return (
          <View key={name} style={styles.tile}>
            <View style={[styles.frame, dark && styles.dark]}>
              <Image
                testID={`picture-${name}`}
                source={{ uri }}
                style={styles.picture}
                resizeMode="contain"
              />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: { width: 78, alignItems: 'center' },
  frame: {
    width: 72,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fafafa',
  },
  dark: { backgroundColor: '#3a3f47' },
  picture: { width: 64, height: 48 },
  name: { fontSize: 9, color: '#777' },
});
