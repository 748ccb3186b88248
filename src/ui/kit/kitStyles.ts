/*
 * Reads the window once at import and derives a set of sizes from that single reading. The default
 * export is a style sheet that lays the kit's entries over the shared ones. Because the shared
 * table is spread first, a key defined here replaces the shared entry of that name whole instead
 * of merging with it.
 */
import { StyleSheet } from 'react-native';
import { windowMetrics } from '@platform/window';
import { commonStyles } from '@ui/base';

/**
 * A later rotation or resize leaves the derived sizes as they were: loaded at 360 by 640,
 * `percent60Width` stays 216.
 */
const window = windowMetrics.size();

/** The window's size when the kit loads, whole and in parts. */
export const sizeValue = {
  fullWidth: window.width,
  fullHeight: window.height,
  percent50Width: window.width * 0.5,
  percent50Height: window.height * 0.5,
  percent60Width: window.width * 0.6,
  percent60Height: window.height * 0.6,
  percent75Width: window.width * 0.75,
  percent75Height: window.height * 0.75,
};

/** The kit's style table: the shared one with the kit's own red, and entries of its own. */
const kitStyles = StyleSheet.create({
  ...commonStyles,
  red: { color: '#f73120' },
  padding_T_B_5: { paddingTop: 5, paddingBottom: 5 },
  padding_T_B_10: { paddingTop: 10, paddingBottom: 10 },
  padding_L_R_5: { paddingLeft: 5, paddingRight: 5 },
  padding_L_R_10: { paddingLeft: 10, paddingRight: 10 },
  border_under_line: { borderBottomWidth: 0.3, borderBottomColor: '#b5b5b5' },
  flex_row: { display: 'flex', flexDirection: 'row' },
  flex_row_reverse: { display: 'flex', flexDirection: 'row-reverse' },
  flex_column: { display: 'flex', flexDirection: 'column' },
  flex_column_reverse: { display: 'flex', flexDirection: 'column-reverse' },
  flex_center: { justifyContent: 'center', alignItems: 'center' },
  flex_center_vertical: { alignItems: 'center' },
  flex_L_R: { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'nowrap' },
  flex_1: { flex: 1 },
  flex_2: { flex: 2 },
  flex_3: { flex: 3 },
  flex_4: { flex: 4 },
  flex_5: { flex: 5 },
  fullFill: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
});

/**
 * The kit's index does not pass this on, so users import it from this path.
 */
export default kitStyles;
