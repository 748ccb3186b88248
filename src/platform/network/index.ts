import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './Reachability';

export type { Reachability } from './Reachability';

export const reachability: Reachability = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      // A failing probe must not block requests: let the request itself find out.
      return true;
    }
  },
};
