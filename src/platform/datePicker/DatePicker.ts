/** A day of the calendar, as the player reads it; `month` runs from 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A date picker in date mode. */
export interface DatePickerProps {
  /** The day it starts at. */
  value: CalendarDate;
  /** The latest day that can be chosen. */
  maximumDate: CalendarDate;
  /** A day was chosen (on a wheel: each day it comes to rest on). */
  onPick: (date: CalendarDate) => void;
  /** A picker shown as a dialog was closed without a choice. */
  onDismiss: () => void;
  testID?: string;
}
