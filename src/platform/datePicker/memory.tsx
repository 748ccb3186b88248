import { useEffect } from 'react';
import { View } from 'react-native';
import { isoText } from './calendar';
import type { CalendarDate, DatePickerProps } from './DatePicker';

export type { CalendarDate, DatePickerProps } from './DatePicker';

let shown: DatePickerProps | undefined;
let staysInPage = true;

export const datePickerStaysInPage = (): boolean => staysInPage;

/** What a test's player does with the date picker on screen. */
export const datePickerPeer = {
  /** A wheel (true, the default) or a dialog that closes after a choice (false). */
  setStaysInPage(value: boolean): void {
    staysInPage = value;
  },
  pick(date: CalendarDate): void {
    if (!shown) throw new Error('no date picker is shown');
    shown.onPick(date);
  },
  dismiss(): void {
    if (!shown) throw new Error('no date picker is shown');
    shown.onDismiss();
  },
  reset(): void {
    shown = undefined;
    staysInPage = true;
  },
};

/** The date picker of unit tests: an empty view that names its start day and its latest day. */
export function DatePicker(props: DatePickerProps) {
  shown = props;
  useEffect(() => () => {
    if (shown === props) shown = undefined;
  });
  return (
    <View
      testID={props.testID ?? 'date-picker'}
      accessibilityValue={{ text: `${isoText(props.value)} max ${isoText(props.maximumDate)}` }}
    />
  );
}
