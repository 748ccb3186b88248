import { Base64 } from 'js-base64';
import type { AppReadyReport, BundleUpdate } from './BundleUpdate';
import { syncSigned, type BundleSource } from './signedSync';

// The shell embeds the over-the-air update client; it downloads and installs, and the
// interface decides whether a downloaded bundle may be installed at all.
interface RemotePackage {
  id: string;
  /** Base64 signature published with the bundle, if any. */
  signature?: string | null;
}

export interface BundleUpdateModule {
  checkForUpdate(): Promise<RemotePackage | null>;
  /** Downloads the package and yields the bundle's bytes as Base64. */
  download(id: string): Promise<string>;
  installImmediate(id: string): Promise<void>;
  notifyAppReady(): Promise<AppReadyReport | null>;
}

export function createNativeBundleUpdate(
  module: BundleUpdateModule | undefined,
  publicKey: string,
): BundleUpdate {
  const source: BundleSource<RemotePackage> = {
    async check() {
      return (await module?.checkForUpdate()) ?? undefined;
    },
    async download(pkg) {
      const base64 = await module!.download(pkg.id);
      return { bytes: Base64.toUint8Array(base64), signature: pkg.signature };
    },
    install: (pkg) => module!.installImmediate(pkg.id),
  };
  return {
    syncImmediate: (onStatus) => syncSigned(source, publicKey, onStatus),
    async notifyAppReady() {
      return (await module?.notifyAppReady()) ?? undefined;
    },
  };
}
