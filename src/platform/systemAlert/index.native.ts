import { Alert } from 'react-native';
import type { SystemAlert } from './SystemAlert';

export type { SystemAlert } from './SystemAlert';

export const systemAlert: SystemAlert = {
  show: (title, message, button) => Alert.alert(title, message, [{ text: button }]),
};
