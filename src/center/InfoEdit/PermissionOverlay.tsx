/*
 * Draws a dark layer with a title, a text, a button that asks the shell for the settings and a
 * close button. It keeps no state: the parent owns `visible`, and both buttons, like the overlay's
 * own close request, end in `onClose`. The parent must therefore clear `visible` there, or the
 * layer stays up.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { IconButton, Overlay } from '@ui';
import { Text, THEME_COLOR, a11yLabel, picture } from '@ui/base';
import settingsPicture from '@dest/noPermission.png';
import evaluationClosePicture from '@dest/evaluation_close.png';

/** Shown when the picker was refused the camera or the album: the way to the system settings. */
export function PermissionOverlay({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Sends the event first and then closes, without reading any result: whether the player changed
  // a permission in the settings is not known here.
  const openSettings = () => {
    getStore().callNative('toSetting');
    onClose();
  };
  return (
    <Overlay visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop} testID="permission-overlay">
        <Text style={styles.title}>{I18n.t('noPermission1')}</Text>
        <Text style={styles.text}>{I18n.t('noPermission2')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('noPermission3')}
          style={styles.settings}
          onPress={openSettings}
        >
          <Image source={picture(settingsPicture)} style={styles.settingsPicture} />
          <Text style={styles.settingsText}>{I18n.t('noPermission3')}</Text>
        </TouchableOpacity>
        <IconButton
          testID="permission-overlay-close"
          label={a11yLabel('close')}
          source={picture(evaluationClosePicture)}
          style={styles.close}
          imageStyle={styles.closeMark}
          onPress={onClose}
        />
      </View>
    </Overlay>
  );
}

/**
 * The backdrop fills the overlay and centres its children in one column; the top margins of 10, 30
 * and 40 are the only gaps between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  title: { color: 'white', fontSize: 17, textAlign: 'center' },
  text: { color: '#999', fontSize: 14, textAlign: 'center', marginTop: 10 },
  settings: { alignItems: 'center', marginTop: 30 },
  settingsPicture: { width: 60, height: 60 },
  settingsText: { color: THEME_COLOR, fontSize: 15, marginTop: 8 },
  close: { marginTop: 40, padding: 10 },
  closeMark: { width: 30, height: 30 },
});
