import { Dimensions } from 'react-native';
import type { WindowMetrics } from './WindowMetrics';

export type { WindowMetrics, WindowSize } from './WindowMetrics';

export const windowMetrics: WindowMetrics = {
  size() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
