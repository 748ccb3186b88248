/*
 * Passes back presses on from React Native's `BackHandler`, which asks the newest subscriber
 * first.
 */
import { BackHandler } from 'react-native';
import type { BackKey } from './BackKey';

export type { BackKey } from './BackKey';

export const backKey: BackKey = {
  onPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
