import { createSimulatedBundleUpdate } from './simulated';

export type { AppReadyReport, BundleUpdate, SyncStatus } from './BundleUpdate';
export type { UpdateSimulation } from './simulated';

export const bundleUpdate = createSimulatedBundleUpdate();
