/*
 * Draws the shared styles themselves: colour swatches, the theme bar, one line for each text
 * style, a link and a divider. The last line prints values worked out at run time, from the screen
 * fit, the ViewSize conversion and the locale's font styles.
 */
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles, localeFontStyles, screenFit, ViewSize } from '@ui/base';

/**
 * As const keeps these as literal keys, so the compiler can check each lookup in commonStyles.
 */
const swatches = [
  'b_Red',
  'b_orange',
  'b_yellow',
  'b_green',
  'b_blue',
  'b_purple',
  'b_gray',
  'b_lightGray',
] as const;
/**
 * Each key is both the style applied and the start of the sample, as in "f12: Account".
 */
const type = ['f12', 'f14', 'f15', 'f16', 'f18', 'f20', 'sf13', 'p'] as const;

export function StylesSection() {
  const locale = localeFontStyles();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {swatches.map((key) => (
          <View key={key} style={[styles.swatch, commonStyles[key]]} />
        ))}
      </View>
      <View style={[styles.themeBar, commonStyles.themeBtn]}>
        <Text style={commonStyles.white}>#85C42F</Text>
      </View>
      {type.map((key) => (
        <Text key={key} style={commonStyles[key]}>{`${key}: Account`}</Text>
      ))}
      <Text style={commonStyles.link}>link</Text>
      <View style={commonStyles.line} />
      <Text style={commonStyles.sf12}>
        {`tall screen: ${screenFit.isMinWidthScreen} · ViewSize(750) = ${ViewSize(750)} · personNav ${String(locale.personNav.fontSize)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  row: { flexDirection: 'row', gap: 4 },
  swatch: { width: 28, height: 28, borderRadius: 4, borderWidth: 0.5, borderColor: '#ddd' },
  themeBar: { backgroundColor: '#85C42F', padding: 6, borderRadius: 6, alignItems: 'center' },
});
