import type { Reachability } from './Reachability';

export type { Reachability } from './Reachability';

// The browser knows whether it is online; a probe request of our own would go to the page's
// host, not to the account server, and say nothing about the latter.
export const reachability: Reachability = {
  isConnected: async () => navigator.onLine !== false,
};
