/*
 * Gives browsers and unit tests a simulated bundle update, with no native module behind it.
 */
import { createSimulatedBundleUpdate } from './simulated';

export type { AppReadyReport, BundleUpdate, SyncStatus } from './BundleUpdate';
export { UPDATE_SIMULATIONS, type UpdateSimulation } from './simulated';

export const bundleUpdate = createSimulatedBundleUpdate();
