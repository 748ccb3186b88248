import { Dimensions } from 'react-native';
import type { WindowMetrics, WindowSize } from './WindowMetrics';

export type { WindowMetrics, WindowSize } from './WindowMetrics';

declare global {
  // The browser host shows the interface in a phone-sized frame and names its size here.
  var accountUiWindow: WindowSize | undefined;
}

export const windowMetrics: WindowMetrics = {
  size() {
    const frame = globalThis.accountUiWindow;
    if (frame) return { width: frame.width, height: frame.height };
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
