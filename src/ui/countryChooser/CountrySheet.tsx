import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { CountryRow } from '@countries';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { CountryChooser } from './CountryChooser';

export interface CountrySheetProps {
  /** Takes the chosen row; `dialDigits(row)` gives the digits a phone form keeps. */
  onChoose: (row: CountryRow) => void;
  /** How far below its place the sheet starts its slide: 380 on the login forms, 400 on the bind forms. */
  height?: number;
}

export interface CountrySheetHandle {
  /** Shows the chooser with an empty search. */
  open(): void;
  close(): void;
}

/**
 * The dialling-code chooser in its bottom sheet. A backdrop tap leaves it open: it closes by its own
 * close icon or by a choice, after `onChoose`.
 */
export const CountrySheet = forwardRef<CountrySheetHandle, CountrySheetProps>(function CountrySheet(
  { onChoose, height = 380 },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  const close = () => sheet.current?.dismiss();
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.show(), close }));
  return (
    <BottomSheet ref={sheet} height={height} noClickClose>
      <CountryChooser choose={onChoose} close={close} />
    </BottomSheet>
  );
});

/** The dialling digits of a chosen row: its `areaCode` without the "+". */
export function dialDigits(row: Pick<CountryRow, 'areaCode'>): string {
  return (row.areaCode ?? '').slice(1);
}
