/*
 * Draws the round, pressable profile picture and falls back to the bundled one when there is no
 * address worth trying. A load error stores the failed address in state, the next render compares
 * it with `address`, and the fallback follows from that comparison. Picking a new picture is left
 * to the parent through `onPress`.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '@texts';
import { picture } from '@ui/base';
import editPicture from '@dest/edit_hp.png';
import { DEFAULT_HEAD_IMAGE } from '../userRecord';
import defaultHeadPicture from '@dest/def_hp.png';

/**
 * The picture being edited, in a circle with the edit mark over it. The bundled default shows
 * for the server's default address, for none, and for a picture that cannot be loaded.
 */
export function ProfileAvatar({ address, onPress }: { address: unknown; onPress: () => void }) {
  // Holds the address that failed rather than a flag, so a new address is tried without a reset:
  // after `a.jpg` fails the default shows, and when `address` becomes `b.jpg` it no longer equals
  // `failed` and is loaded.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const own =
    typeof address === 'string' && address !== '' && address !== DEFAULT_HEAD_IMAGE && address !== failed
      ? address
      : undefined;
  return (
    <TouchableOpacity
      testID="info-edit-avatar"
      accessibilityRole="button"
      accessibilityLabel={I18n.t('title.select_avatar')}
      style={styles.disc}
      onPress={onPress}
    >
      <Image
        testID={own ? 'info-edit-avatar-picture' : 'info-edit-avatar-default'}
        source={own ? { uri: own } : picture(defaultHeadPicture)}
        style={styles.picture}
        onError={() => setFailed(own)}
      />
      <View style={styles.cover}>
        <Image source={picture(editPicture)} style={styles.edit} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius is half of this, 40 for 80, which makes the disc a circle; its hidden overflow also
 * cuts the square cover to that circle.
 */
const SIZE = 80;

const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: '#eee', overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { width: 24, height: 24 },
});
