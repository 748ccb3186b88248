/*
 * Wraps its children in a relative box and lays a red dot or a text pill over the top-right
 * corner. The dot ignores `text`; any other type turns it into a label first, and without a label
 * there is no pill. The children are rendered in either case.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@ui/base';
import { kindOf } from './kindOf';

export interface VxBadgeProps {
  children?: ReactNode;
  /** "dot" shows a plain dot; anything else shows `text`. */
  type?: string;
  /**
   * Applies to the dot and the pill alike, whereas `textStyle` reaches only the pill's label.
   */
  badgeStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  text?: unknown;
  textStyle?: StyleProp<TextStyle>;
  overflowCount?: number;
  visible?: boolean;
}

/** What a text badge shows, or undefined for no badge. */
function badgeLabel(type: string, text: unknown, overflowCount: number): string | undefined {
  const kind = kindOf(text);
  // Strings skip the limit: the text '100' stays '100', while the number 100 becomes '99+' at the
  // default limit.
  if (kind === 'String') return text as string;
  if (kind === 'Number') {
    const count = text as number;
    // NaN counts as nothing to show, like zero.
    if (!(count > 0)) return undefined;
    return count > overflowCount ? `${overflowCount}+` : String(count);
  }
  // Reached by values that are neither string nor number, such as undefined or an array. It runs
  // while rendering, so the warning repeats with each render.
  if (type === 'text') console.warn('vx-rn: VxBadge组件需要补充 text 字段');
  return undefined;
}

/** A red dot or count on the top-right corner of what it wraps. */
export function VxBadge({
  children,
  type = 'dot',
  badgeStyle,
  boxStyle,
  text,
  textStyle,
  overflowCount = 99,
  visible = true,
}: VxBadgeProps) {
  let badge: ReactNode = null;
  if (visible && type === 'dot') {
    badge = <View testID="vx-badge-dot" style={[styles.dot, badgeStyle]} />;
  } else if (visible) {
    const label = badgeLabel(type, text, overflowCount);
    // A plain truthiness test would lose the empty string, which still draws an empty pill.
    if (label !== undefined) {
      badge = (
        <View testID="vx-badge-text" style={[styles.pill, badgeStyle]}>
          <Text style={[styles.label, textStyle]}>{label}</Text>
        </View>
      );
    }
  }
  return (
    <View style={[styles.box, boxStyle]}>
      {children}
      {badge}
    </View>
  );
}

export default VxBadge;

const styles = StyleSheet.create({
  box: { position: 'relative' },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 10,
    backgroundColor: 'red',
  },
  pill: {
    position: 'absolute',
    top: -3,
    right: -3,
    height: 16,
    minWidth: 16,
    paddingHorizontal: 2,
    paddingVertical: 1,
    borderRadius: 100,
    backgroundColor: 'red',
  },
  label: { textAlign: 'center', fontSize: 11, color: 'white', fontWeight: '700', paddingHorizontal: 1 },
});
