import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { UserInfo } from '@app/records';
import { picture } from '@ui/base';
import { hasOwnHeadImage } from '../userRecord';
import defaultHeadPicture from '@dest/def_hp.png';

interface Props {
  info: UserInfo;
  /** The record's picture is still loading: the bundled default shows meanwhile. */
  loading: boolean;
  onLoadEnd: () => void;
}

/**
 * The player's picture in a ring. The default picture shows until the record's own picture has
 * loaded, and instead of it when it is the server's default address or could not be loaded.
 */
export function Avatar({ info, loading, onLoadEnd }: Props) {
  const own = hasOwnHeadImage(info) ? info.headImage : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showOwn = own !== undefined && !loading && failed !== own;
  return (
    <View style={styles.ring}>
      {own ? (
        <Image
          testID="drawer-avatar"
          source={{ uri: own }}
          style={[styles.picture, !showOwn && styles.hidden]}
          onError={() => setFailed(own)}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      {showOwn ? null : (
        <Image
          testID="drawer-avatar-default"
          source={picture(defaultHeadPicture)}
          style={[styles.picture, styles.over]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 72.5, height: 72.5, borderRadius: 36.25 },
  hidden: { opacity: 0 },
  over: { position: 'absolute' },
});
