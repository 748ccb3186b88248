/*
 * Checks the kit's style table against the shared one it spreads, and the sizes worked out from
 * the window at import.
 */
import { StyleSheet } from 'react-native';
import { commonStyles } from '@ui/base';
import kitStyles, { sizeValue } from './kitStyles';

describe('kitStyles', () => {
  it('keeps every shared entry but red, which is its own', () => {
    const shared = Object.keys(commonStyles) as (keyof typeof commonStyles)[];
    expect(StyleSheet.flatten(kitStyles.red)).toEqual({ color: '#f73120' });
    expect(StyleSheet.flatten(commonStyles.red)).toEqual({ color: '#FF6D78' });
    for (const key of shared.filter((k) => k !== 'red')) {
      // The key sits in both pairs so that a failure names the entry that differs; flattening
      // makes the two sheets' entries comparable by value.
      expect([key, StyleSheet.flatten(kitStyles[key])]).toEqual([key, StyleSheet.flatten(commonStyles[key])]);
    }
  });

  it('measures the window it loads in', () => {
    // The test window is 360 by 640.
    expect(sizeValue).toEqual({
      fullWidth: 360,
      fullHeight: 640,
      percent50Width: 180,
      percent50Height: 320,
      percent60Width: 216,
      percent60Height: 384,
      percent75Width: 270,
      percent75Height: 480,
    });
  });
});
