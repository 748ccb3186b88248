/** Where one synchronisation of the interface bundle stands. */
export type SyncStatus =
  | 'checkingForUpdate'
  | 'downloadingPackage'
  | 'installingUpdate'
  | 'updateInstalled'
  | 'upToDate'
  | 'unknownError';

/** What the service says of the running bundle when the interface reports it started. */
export interface AppReadyReport {
  deploymentFailed: boolean;
  failedInstall: boolean;
}

export interface BundleUpdate {
  /**
   * Brings the interface bundle up to date, installing at once: an installed update
   * restarts the interface. Rejects when the synchronisation itself fails.
   */
  syncImmediate(onStatus: (status: SyncStatus) => void): Promise<void>;
  /** Tells the service the running bundle started; resolves with its report, if it has one. */
  notifyAppReady(): Promise<AppReadyReport | undefined>;
}
