import { StyleSheet, View } from 'react-native';

export interface RedPointProps {
  isShow?: boolean;
  /** From the left edge when given, else `right` from the right edge. */
  left?: number;
  top?: number;
  right?: number;
  /** The diameter. */
  size?: number;
}

/** The red dot of something new, laid over its siblings; nothing while `isShow` is off. */
export function RedPoint({ isShow = false, left, top = 0, right = 0, size = 7 }: RedPointProps) {
  if (!isShow) return null;
  const place = left === undefined ? { right } : { left };
  return (
    <View
      testID="red-point"
      pointerEvents="none"
      style={[styles.dot, { top, width: size, height: size, borderRadius: size / 2 }, place]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', zIndex: 1, backgroundColor: '#f73120' },
});
