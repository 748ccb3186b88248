import type { ChangeEvent } from 'react';
import { fromIsoText, isAfter, isoText } from './calendar';
import type { DatePickerProps } from './DatePicker';

export type { CalendarDate, DatePickerProps } from './DatePicker';

/** The browser's date input stays in the page, like a wheel. */
export const datePickerStaysInPage = (): boolean => true;

/** The browser's stand-in for the date picker: a date input, which reports each whole date typed or chosen. */
export function DatePicker({ value, maximumDate, onPick, testID }: DatePickerProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromIsoText(event.target.value);
    if (date && !isAfter(date, maximumDate)) onPick(date);
  };
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label="date"
      defaultValue={isoText(value)}
      max={isoText(maximumDate)}
      onChange={changed}
      style={inputStyle}
    />
  );
}

const inputStyle = { margin: 16, padding: 8, fontSize: 16, alignSelf: 'center' } as const;
