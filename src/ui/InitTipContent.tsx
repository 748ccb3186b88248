/*
 * Builds a dialog's message and buttons as ready elements in a `TipBody`. The message sits in a
 * scroll view and the buttons outside it, so they stay in place while a long text scrolls. Presses
 * reach `onYes` and `onNo` without the touch event, and closing the dialog is left to the caller.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, localeFontStyles } from '@ui/base';
import type { TipBody } from './TipOptions';
import { TIP_GREEN, tipStyles } from './tipStyles';

/** A message with a confirm and a cancel button, each only when asked for. */
export function InitTipContent(
  text: string,
  showYes: boolean,
  showNo: boolean,
  yesText: string,
  noText: string,
  onYes: () => void,
  onNo: () => void,
): TipBody {
  // Read while the body is built, so the caption follows the language of this moment.
  const confirmSize = localeFontStyles().ruFontSize;
  // The gap under the buttons is 17 either way: the cancel button brings its own margin, so the
  // area adds 0 with it and 17 without it.
  return {
    tipContent: (
      <ScrollView style={styles.scroll} testID="tip-scroll">
        <Text style={tipStyles.tipText}>{text}</Text>
      </ScrollView>
    ),
    bottom: (
      <View testID="tip-buttons" style={[styles.area, { marginBottom: showNo ? 0 : 17 }]}>
        {showYes ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={yesText}
            style={[tipStyles.tipButton, tipStyles.filled]}
            onPress={() => onYes()}
          >
            <Text style={[styles.yes, confirmSize]}>{yesText}</Text>
          </TouchableOpacity>
        ) : null}
        {showNo ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={noText}
            style={[tipStyles.tipButton, tipStyles.outlined, styles.noButton]}
            onPress={() => onNo()}
          >
            <Text style={styles.no}>{noText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    ),
  };
}

/**
 * Past 350 the message scrolls instead of growing.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 350 },
  area: { marginHorizontal: 17 },
  yes: { color: 'white' },
  noButton: { marginBottom: 17 },
  no: { fontSize: 15, color: TIP_GREEN },
});
