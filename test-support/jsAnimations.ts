import { Animated } from 'react-native';

/**
 * The test renderer's native driver ends animations at once; the same animations on the
 * JS driver run their course under fake timers. Call in a describe (or at file level).
 */
export function runAnimationsOnJsDriver(): void {
  const timing = Animated.timing;
  beforeEach(() => {
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => jest.restoreAllMocks());
}
