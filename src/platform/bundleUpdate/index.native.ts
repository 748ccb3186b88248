import { NativeModules } from 'react-native';
import type { AppReadyReport, BundleUpdate, SyncStatus } from './BundleUpdate';

export type { AppReadyReport, BundleUpdate, SyncStatus } from './BundleUpdate';

// The shell embeds the over-the-air update client; it reports statuses by name.
interface BundleUpdateModule {
  syncImmediate(): Promise<void>;
  notifyAppReady(): Promise<AppReadyReport | null>;
}

const native = NativeModules.BundleUpdate as BundleUpdateModule | undefined;

export const bundleUpdate: BundleUpdate = {
  async syncImmediate(onStatus: (status: SyncStatus) => void) {
    if (!native) {
      onStatus('upToDate');
      return;
    }
    await native.syncImmediate();
    onStatus('upToDate');
  },
  async notifyAppReady() {
    return (await native?.notifyAppReady()) ?? undefined;
  },
};
