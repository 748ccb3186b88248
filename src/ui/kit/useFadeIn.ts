import { useLayoutEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from './nativeDriver';

const FADE_IN_MS = 300;

/** An opacity that starts at 0 and rises to 1 over 300 ms each time `visible` turns true. */
export function useFadeIn(visible: boolean | undefined): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  // Before paint: a layer shown again must not flash at the opacity its last showing ended on.
  useLayoutEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeDriver }).start();
  }, [visible, opacity]);
  return opacity;
}
