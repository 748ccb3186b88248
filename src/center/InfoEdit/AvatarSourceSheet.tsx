import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PictureSource } from '@platform/imagePicker';
import { I18n } from '@texts';
import { BottomSheet, LineSeparator, type BottomSheetHandle } from '@ui';
import { Text } from '@ui/base';
import { SheetRow } from '../components/SheetRow';

export interface AvatarSourceSheetHandle {
  show(): void;
}

/** Where the new avatar comes from: a photo taken now, or the album. */
export const AvatarSourceSheet = forwardRef<
  AvatarSourceSheetHandle,
  { onPick: (source: PictureSource) => void }
>(function AvatarSourceSheet({ onPick }, ref) {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }));
  // The picker opens from the press itself: a browser opens its file chooser for a press only.
  const choose = (source: PictureSource) => {
    sheet.current?.dismiss();
    onPick(source);
  };
  return (
    <BottomSheet ref={sheet} height={220} needClose>
      <View style={styles.rows} testID="avatar-source-sheet">
        <Text style={styles.title}>{I18n.t('title.select_avatar')}</Text>
        <LineSeparator marginLeft={0} />
        <SheetRow title={I18n.t('btn.take_photo')} onPress={() => choose('camera')} />
        <LineSeparator marginLeft={0} />
        <SheetRow title={I18n.t('btn.select_avatar')} onPress={() => choose('album')} />
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch' },
  title: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 12 },
});
