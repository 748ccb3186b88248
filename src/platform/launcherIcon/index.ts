import { Platform, type ImageSourcePropType } from 'react-native';

/**
 * The app's own launcher icon, which the shell's app bundles as a native resource: the
 * icon resource on Android, the 60-point app icon of the asset catalogue on iOS.
 */
export const launcherIcon: ImageSourcePropType = Platform.select({
  ios: { uri: 'AppIcon60x60' },
  default: { uri: 'icon' },
});
