import { Platform } from 'react-native';

/** Android below API level 21 cannot fetch the agreement file itself: the shell downloads it. */
export function isOldAndroid(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < 21;
}
