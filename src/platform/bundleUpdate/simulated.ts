import type { AppReadyReport, BundleUpdate, SyncStatus } from './BundleUpdate';

/** What a simulated synchronisation does; the host page and tests choose it. */
export type UpdateSimulation = 'upToDate' | 'error' | 'syncFails' | 'install' | 'deploymentFailed';

export interface SimulatedBundleUpdate extends BundleUpdate {
  simulate(mode: UpdateSimulation): void;
  readonly mode: UpdateSimulation;
  /** Called when a simulated install would restart the interface. */
  onRestart: (() => void) | undefined;
}

const STEPS: SyncStatus[] = ['checkingForUpdate', 'downloadingPackage', 'installingUpdate'];

// There is no bundle to replace in a browser or a test: the statuses are played back.
export function createSimulatedBundleUpdate(): SimulatedBundleUpdate {
  let mode: UpdateSimulation = 'upToDate';
  const service: SimulatedBundleUpdate = {
    get mode() {
      return mode;
    },
    simulate(next) {
      mode = next;
    },
    onRestart: undefined,
    async syncImmediate(onStatus) {
      onStatus('checkingForUpdate');
      switch (mode) {
        case 'upToDate':
        case 'deploymentFailed':
          onStatus('upToDate');
          return;
        case 'error':
          onStatus('unknownError');
          return;
        case 'syncFails':
          throw new Error('simulated synchronisation failure');
        case 'install':
          STEPS.slice(1).forEach(onStatus);
          onStatus('updateInstalled');
          service.onRestart?.();
      }
    },
    async notifyAppReady(): Promise<AppReadyReport | undefined> {
      return mode === 'deploymentFailed' ? { deploymentFailed: true, failedInstall: false } : undefined;
    },
  };
  return service;
}
