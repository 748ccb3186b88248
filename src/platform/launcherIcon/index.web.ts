import type { ImageSourcePropType } from 'react-native';
import icon from '@dest/app_icon.png';

// A browser has no app bundle to take the launcher icon from: a drawn stand-in shows.
export const launcherIcon = icon as ImageSourcePropType;
