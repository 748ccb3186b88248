/*
 * Offers the three sex values in a bottom sheet and reports the pressed one through `onSelect`.
 * The sheet's open state is not a prop: the parent holds a ref and calls `show` and `dismiss`,
 * which are passed on to the sheet.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { BottomSheet, LineSeparator, type BottomSheetHandle } from '@ui';
import { SheetRow } from '../components/SheetRow';

export type SexValue = 1 | 2 | 3;

export interface SexModalHandle {
  show(): void;
  dismiss(): void;
}

/**
 * `as const` keeps the numbers as the literals 1, 2 and 3, so `onSelect` takes them as a
 * `SexValue` without a cast.
 */
const CHOICES = [
  [1, 'sex.1'],
  [2, 'sex.2'],
  [3, 'sex.3'],
] as const;

/** The profile page's chooser of the sex value; only its Cancel row and a choice close it. */
export const SexModal = forwardRef<SexModalHandle, { onSelect: (value: SexValue) => void }>(function SexModal(
  { onSelect },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet is looked up at the time of each call, and before it is mounted a call does nothing.
  useImperativeHandle(ref, () => ({
    show: () => sheet.current?.show(),
    dismiss: () => sheet.current?.dismiss(),
  }));
  return (
    <BottomSheet ref={sheet} height={220} needClose noClickClose>
      <View style={styles.rows} testID="sex-modal">
        {CHOICES.map(([value, key], index) => (
          <View key={value} style={styles.rows}>
            {index > 0 ? <LineSeparator marginLeft={0} /> : null}
            <SheetRow title={I18n.t(key)} onPress={() => onSelect(value)} />
          </View>
        ))}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch' },
});
