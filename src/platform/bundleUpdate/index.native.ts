/*
 * Builds the phone's bundle updater from the shell's native module, which may be undefined, and
 * the release key that the signed synchronisation receives.
 */
import { NativeModules } from 'react-native';
import type { BundleUpdate } from './BundleUpdate';
import { createNativeBundleUpdate, type BundleUpdateModule } from './nativeUpdate';
import { RELEASE_PUBLIC_KEY } from './releaseKey';

export type { AppReadyReport, BundleUpdate, SyncStatus } from './BundleUpdate';

const native = NativeModules.BundleUpdate as BundleUpdateModule | undefined;

export const bundleUpdate: BundleUpdate = createNativeBundleUpdate(native, RELEASE_PUBLIC_KEY);
