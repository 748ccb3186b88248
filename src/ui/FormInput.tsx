import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { a11yLabel, Text, commonStyles, THEME_COLOR, picture } from '@ui/base';
import clearIcon from '@dest/icon_clear.png';
import eyeClosedIcon from '@dest/eye-clo.png';
import eyeOpenIcon from '@dest/eye-ope.png';
import ideaIcon from '@dest/idea.png';
import { IconButton } from './IconButton';
import { PlaceholderField } from './PlaceholderField';

export interface FormInputProps {
  value?: string;
  placeholder?: string;
  inputFun?: (text: string) => void;
  clearFun?: () => void;
  isPwd?: boolean;
  /** Hint shown under the row while the field has the focus. */
  verify?: string;
  marginBottom?: number;
  /** Handle of the text field; the clear and eye buttons take it with "-clear" and "-eye". */
  testID?: string;
}

const FADE_MS = 500;
const HIDDEN_OFFSET = -20;

/** A field row; it draws again only when its own props change (forms pass handlers that stay the same). */
export const FormInput = memo(function FormInput({
  value,
  placeholder,
  inputFun,
  clearFun,
  isPwd = false,
  verify,
  marginBottom = 20,
  testID,
}: FormInputProps) {
  const [eyeOpen, setEyeOpen] = useState(false);
  // Once shown, the hint line keeps its room: a line that went away on blur would move every row
  // under it just as the player presses one of them. Faded out, it is only hidden.
  const [hint, setHint] = useState<'none' | 'shown' | 'faded'>('none');
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const hasHint = Boolean(verify);

  const fadeTo = (to: number, toOffset: number, done?: () => void) =>
    Animated.parallel([
      Animated.timing(opacity, { toValue: to, duration: FADE_MS, useNativeDriver: true }),
      Animated.timing(offset, { toValue: toOffset, duration: FADE_MS, useNativeDriver: true }),
    ]).start(({ finished }) => {
      // A fade-out cut short by a new focus must not remove the hint the focus just showed.
      if (finished) done?.();
    });

  const onFocus = () => {
    if (!hasHint) return;
    setHint('shown');
    fadeTo(1, 0);
  };

  const onBlur = () => {
    if (hint === 'none') return;
    fadeTo(0, HIDDEN_OFFSET, () => setHint('faded'));
  };

  // Running animations end with the row.
  useEffect(
    () => () => {
      opacity.stopAnimation();
      offset.stopAnimation();
    },
    [opacity, offset],
  );

  const sub = testID ? (name: string) => `${testID}-${name}` : () => undefined;

  return (
    <View>
      <View testID={sub('row')} style={[styles.row, { marginBottom }]}>
        <PlaceholderField
          testID={testID}
          style={styles.field}
          value={value}
          placeholder={placeholder}
          selectionColor={THEME_COLOR}
          cursorColor={THEME_COLOR}
          underlineColorAndroid="transparent"
          secureTextEntry={isPwd && !eyeOpen}
          onChangeText={(text) => inputFun?.(text)}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {value ? (
          <IconButton
            testID={sub('clear')}
            label={a11yLabel('clear')}
            source={picture(clearIcon)}
            style={styles.iconBox}
            imageStyle={styles.clear}
            onPress={() => clearFun?.()}
          />
        ) : null}
        {isPwd ? (
          <TouchableOpacity
            testID={sub('eye')}
            accessibilityRole="button"
            accessibilityLabel={a11yLabel(eyeOpen ? 'hide_password' : 'show_password')}
            accessibilityState={{ checked: eyeOpen }}
            activeOpacity={1}
            style={[styles.iconBox, styles.eyeBox]}
            onPress={() => setEyeOpen((open) => !open)}
          >
            <Image source={picture(eyeOpen ? eyeOpenIcon : eyeClosedIcon)} style={styles.eye} />
          </TouchableOpacity>
        ) : null}
      </View>
      {hasHint && hint !== 'none' ? (
        <Animated.View
          testID={sub('hint')}
          aria-hidden={hint === 'faded'}
          style={[styles.hint, { opacity, transform: [{ translateY: offset }] }]}
        >
          <Image source={picture(ideaIcon)} style={styles.idea} />
          <Text style={[commonStyles.f12, commonStyles.textGrayColor, styles.hintText]}>{verify}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(181,181,181,0.7)',
  },
  field: { fontSize: 15, color: 'rgb(51,51,51)', paddingVertical: 0 },
  iconBox: { width: 20, height: 20, justifyContent: 'center', alignItems: 'center' },
  eyeBox: { marginLeft: 8 },
  clear: { width: 15, height: 15 },
  eye: { width: 15, height: 10 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    top: -15,
    padding: 4,
    overflow: 'hidden',
  },
  idea: { width: 14, height: 14, marginRight: 4 },
  hintText: { flex: 1 },
});
