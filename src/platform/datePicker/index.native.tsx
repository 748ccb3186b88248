import { useEffect, useRef } from 'react';
import {
  NativeModules,
  Platform,
  requireNativeComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { fromTimestamp, toTimestamp } from './calendar';
import type { DatePickerProps } from './DatePicker';

export type { CalendarDate, DatePickerProps } from './DatePicker';

/**
 * iOS: the shell's view manager `AccountDatePicker`, the system's date wheel, which stays in the
 * page and reports every day it comes to rest on.
 */
interface WheelProps extends ViewProps {
  date: number;
  maximumDate: number;
  mode: 'date';
  display: 'wheel';
  onDateChange: (event: NativeSyntheticEvent<{ timestamp: number }>) => void;
}

/**
 * Android: the shell's module `AccountDatePicker`, whose `open` shows the system's date dialog and
 * answers once: `{action: "set", timestamp}` or `{action: "dismissed"}`.
 */
interface DialogModule {
  open(options: { date: number; maximumDate: number; mode: 'date' }): Promise<unknown>;
}

const Wheel = Platform.OS === 'ios' ? requireNativeComponent<WheelProps>('AccountDatePicker') : undefined;
const dialog = NativeModules.AccountDatePicker as DialogModule | undefined;

/** Whether the picker stays in the page (a wheel) rather than closing after a choice (a dialog). */
export const datePickerStaysInPage = (): boolean => Platform.OS === 'ios';

function chosenTime(answer: unknown): number | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { action, timestamp } = answer as { action?: unknown; timestamp?: unknown };
  return action === 'set' && typeof timestamp === 'number' && Number.isFinite(timestamp)
    ? timestamp
    : undefined;
}

/** Opens the dialog once when shown; its one answer goes to the handlers current by then. */
function DateDialog(props: DatePickerProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    let shown = true;
    const { value, maximumDate } = latest.current;
    const asked = dialog
      ? dialog.open({ date: toTimestamp(value), maximumDate: toTimestamp(maximumDate), mode: 'date' })
      : Promise.reject(new Error('AccountDatePicker is not available'));
    asked
      .then(chosenTime, () => undefined)
      .then((time) => {
        if (!shown) return;
        if (time === undefined) latest.current.onDismiss();
        else latest.current.onPick(fromTimestamp(time));
      });
    return () => {
      shown = false;
    };
  }, []);
  return null;
}

export function DatePicker(props: DatePickerProps) {
  if (!Wheel) return <DateDialog {...props} />;
  const { value, maximumDate, onPick, testID } = props;
  return (
    <Wheel
      testID={testID}
      style={wheelStyle}
      date={toTimestamp(value)}
      maximumDate={toTimestamp(maximumDate)}
      mode="date"
      display="wheel"
      onDateChange={(event) => onPick(fromTimestamp(event.nativeEvent.timestamp))}
    />
  );
}

const wheelStyle = { height: 216, alignSelf: 'stretch' } as const;
