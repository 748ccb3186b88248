/*
 * Shows VxButton in its filled, plain, icon and text looks, with one press counter shared by the
 * whole section. Every example except the disabled plain one is given the same press handler,
 * under onClick or onPress, so the count at the top tells whether a tap on a given look, disabled
 * ones included, reaches its handler.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appImages, VxButton, commonStyles } from '@ui/base';
import { Example } from './Example';

export function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // The updater form adds to the latest count, so two presses handled before a redraw take it from
  // 0 to 2; presses + 1 would give 1 both times.
  const press = () => setPresses((n) => n + 1);
  return (
    <View style={styles.column}>
      <Text style={commonStyles.sf12}>{`presses: ${presses}`}</Text>
      <Example label="filled">
        <VxButton title="Log in" onClick={press} containerStyle={[styles.submit, commonStyles.onlyCenter]} />
      </Example>
      <Example label="filled, disabled">
        <VxButton title="Log in" disabled onClick={press} containerStyle={styles.submit} />
      </Example>
      <Example label="plain">
        <VxButton title="Cancel" plain onPress={press} containerStyle={styles.submit} />
      </Example>
      <Example label="plain, disabled">
        <VxButton title="Cancel" plain disabled containerStyle={styles.submit} />
      </Example>
      <Example label="with icon">
        <VxButton
          title="Scan"
          onClick={press}
          containerStyle={[styles.submit, styles.narrow]}
          icon={() => <Image source={appImages.scan} style={styles.scan} />}
        />
      </Example>
      <Example label="text look (disabled is ignored)">
        <View style={commonStyles.rowCenter}>
          <VxButton textButton title="Back" disabled onClick={press} />
          <VxButton
            textButton
            title="Forgot password"
            titleStyle={commonStyles.themeFontColor}
            onClick={press}
          />
        </View>
      </Example>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  submit: { height: 40, marginTop: 4 },
  narrow: { width: 220, alignSelf: 'center' },
  scan: { width: 12, height: 12 },
});
