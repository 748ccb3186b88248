import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { useBusyPress } from './busyPress';
import { commonStyles } from './commonStyles';

export interface VxButtonProps {
  title?: string;
  /**
   * The press handler; most screens name it so. A handler that gives back a promise (a request and
   * the handling of its reply) keeps the button busy, taking no press, until it settles.
   */
  onClick?: () => unknown;
  /** Second name of the press handler, used when `onClick` is absent. */
  onPress?: () => unknown;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  plain?: boolean;
  /** Ignored by the text look, which always takes presses. */
  disabled?: boolean;
  textButton?: boolean;
  /** Called at each render; its view stands before the caption. */
  icon?: () => ReactNode;
  disabledColor?: string;
  /** Caption colour of the text look (the kit's pickers pass it). */
  themeColor?: string;
  testID?: string;
}

const THEME = StyleSheet.flatten(commonStyles.themeFontColor).color as string;
const CAPTION_SIZE = StyleSheet.flatten(commonStyles.f15).fontSize as number;
const TEXT_LOOK_COLOR = '#aaa';
const DISABLED_COLOR = '#d2e6b1';

function bodyColors(plain: boolean, disabled: boolean, disabledColor: string) {
  const edge = disabled ? disabledColor : THEME;
  return {
    box: { backgroundColor: disabled ? disabledColor : plain ? 'white' : THEME, borderColor: edge },
    caption: plain ? THEME : 'white',
  };
}

export function VxButton({
  title,
  onClick,
  onPress,
  titleStyle,
  containerStyle,
  plain = false,
  disabled = false,
  textButton = false,
  icon,
  disabledColor = DISABLED_COLOR,
  themeColor,
  testID,
}: VxButtonProps) {
  const { busy, press } = useBusyPress(onClick ?? onPress);
  const a11y = { accessibilityRole: 'button' as const, accessibilityLabel: title, testID };

  if (textButton) {
    // The text look never disables: forms pass their submit button's `disabled` to their links too.
    return (
      <TouchableOpacity {...a11y} accessibilityState={{ busy }} onPress={press} style={containerStyle}>
        <Text style={[styles.caption, { color: themeColor ?? TEXT_LOOK_COLOR }, titleStyle]}>
          {icon?.()} {title}
        </Text>
      </TouchableOpacity>
    );
  }

  const colors = bodyColors(plain, disabled, disabledColor);
  return (
    <TouchableOpacity
      {...a11y}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={press}
      style={[styles.body, colors.box, containerStyle]}
    >
      <Text style={[styles.caption, { color: colors.caption }, titleStyle]}>
        {icon ? (
          <>
            {icon()} {title}
          </>
        ) : (
          title
        )}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: {
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
    borderRadius: 6,
    borderWidth: 1,
  },
  caption: { fontSize: CAPTION_SIZE },
});
