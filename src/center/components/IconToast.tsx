import { Image, StyleSheet, View } from 'react-native';
import { Overlay } from '@ui';
import { Text, picture } from '@ui/base';
import p_fail from '@dest/fail.png';
import p_success from '@dest/success.png';

export interface IconToastProps {
  visible: boolean;
  text: string;
  type: 'success' | 'fail';
  /** Accepted for callers that pass it; the owner hides the toast by clearing `visible`. */
  time?: number;
}

/** A dark box with a success or failure mark above its text, in the middle of the screen. */
export function IconToast({ visible, text, type }: IconToastProps) {
  return (
    <Overlay visible={visible}>
      <View style={styles.page} pointerEvents="none">
        <View style={styles.box} accessibilityRole="alert" testID={`icon-toast-${type}`}>
          <Image source={picture(type === 'success' ? p_success : p_fail)} style={styles.mark} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    height: 90,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.85)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  mark: { width: 30, height: 28.5, marginBottom: 10 },
  text: { color: 'white', fontSize: 14 },
});
