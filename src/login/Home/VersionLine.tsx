/*
 * Shows the version text and reveals or hides the device id after a run of quick taps.
 * `useTapToggle` counts the taps in a ref and restarts a timer at each one, so a pause ends the
 * run.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { LaunchConfig, textForm } from '@app/config';
import { Text } from '@ui/base';

const TAPS = 3;
const TAP_WINDOW_MS = 1000;

/** Three taps, each within a second of the one before, toggle the device-id line. */
function useTapToggle(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  // A ref, because counting a tap needs no new render.
  const times = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending timer when the component goes away.
  useEffect(() => () => clearTimeout(timer.current), []);
  const tap = () => {
    // The window counts from the latest tap. Taps at 0, 900 and 1800 ms toggle the line; with the
    // third at 2000 ms the count was cleared at 1900, so that tap counts as the first.
    clearTimeout(timer.current);
    times.current += 1;
    if (times.current === TAPS) {
      // Starting again from zero means that hiding the line takes three more taps.
      times.current = 0;
      setShown((was) => !was);
    }
    timer.current = setTimeout(() => {
      times.current = 0;
    }, TAP_WINDOW_MS);
  };
  return [shown, tap];
}

/** The interface's version, and on request the device id above it. */
export function VersionLine() {
  const [showDevId, tap] = useTapToggle();
  const config = LaunchConfig.getInstance();
  return (
    <TouchableWithoutFeedback testID="versionLine" onPress={tap}>
      <View style={styles.lines}>
        {showDevId ? <Text style={styles.deviceId}>{`sdk ${textForm(config.getDeviceId())}`}</Text> : null}
        <Text style={styles.version}>{`sdk ${config.getSdkVersion()}`}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  lines: { paddingVertical: 6 },
  deviceId: { fontSize: 12, color: '#999', textAlign: 'center' },
  version: { fontSize: 11, color: '#999', textAlign: 'center' },
});
