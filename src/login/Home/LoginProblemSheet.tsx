/*
 * Shows a text entry that opens a bottom sheet with up to two ways out of a login problem. Both
 * rows go through `close`, which dismisses the sheet and then runs the row's action. The sheet is
 * driven through its ref, so this component keeps no open or closed state of its own.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { versionFlag } from '@app/config';
import { NavigationUtil } from '@app/facades';
import { I18n, type TextKey } from '@texts';
import { BottomSheet, LineSeparator, type BottomSheetHandle } from '@ui';
import { Text, THEME_COLOR } from '@ui/base';

export interface LoginProblemSheetProps {
  /** Opens the password recovery chooser. */
  retrievePassword: () => void;
}

/**
 * Takes a text key rather than finished text, and uses its translation for both the label and the
 * accessibility name.
 */
function SheetRow({ text, onPress }: { text: TextKey; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={I18n.t(text)}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.rowText}>{I18n.t(text)}</Text>
    </TouchableOpacity>
  );
}

/** "Having trouble logging in?" and its sheet: the device change and the password recovery. */
export function LoginProblemSheet({ retrievePassword }: LoginProblemSheetProps) {
  // Null until the sheet is mounted, hence the optional calls on it.
  const sheet = useRef<BottomSheetHandle>(null);
  // Any one of the three flags hides the device change together with its divider; the password
  // recovery row stays in every edition.
  const changeDevShown = !versionFlag('vtm_gf') && !versionFlag('kqr_gf') && !versionFlag('stand_alone');
  // Returns a handler instead of acting at once, so it can be called while rendering. `dismiss`
  // comes first, so the sheet is already told to go when `then` opens a page or a chooser.
  const close = (then: () => void) => () => {
    sheet.current?.dismiss();
    then();
  };
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={I18n.t('loginQuestion')}
        onPress={() => sheet.current?.show()}
      >
        <Text style={styles.entry}>{I18n.t('loginQuestion')}</Text>
      </TouchableOpacity>
      <BottomSheet ref={sheet} needClose>
        {changeDevShown ? (
          <>
            <SheetRow
              text="changeDev.changeDev"
              onPress={close(() => NavigationUtil.goPage({}, 'ChangeDev'))}
            />
            <View style={styles.divider}>
              <LineSeparator marginLeft={0} />
            </View>
          </>
        ) : null}
        <SheetRow text="loginQuestionForget" onPress={close(retrievePassword)} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { color: THEME_COLOR, fontSize: 15, textAlign: 'center', marginVertical: 18 },
  row: { alignSelf: 'stretch', height: 50, justifyContent: 'center', alignItems: 'center' },
  rowText: { color: 'black', fontSize: 15 },
  divider: { alignSelf: 'stretch' },
});
