import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './Reachability';

export type { Reachability } from './Reachability';

export const reachability: Reachability = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      // A probe that cannot answer reports no connection: nothing is sent on a guess.
      return false;
    }
  },
};
