import type { SyncStatus } from './BundleUpdate';
import { verifyBundleSignature } from './signature';

/** A downloaded bundle waiting for installation. */
export interface DownloadedBundle {
  bytes: Uint8Array;
  /** Base64 signature shipped with the bundle; absent for an unsigned one. */
  signature?: string | null;
}

/** Where bundles come from and how one is put in place; the device or a simulation. */
export interface BundleSource<P> {
  /** The newer bundle's handle, or undefined when the running one is current. */
  check(): Promise<P | undefined>;
  download(pkg: P): Promise<DownloadedBundle>;
  /** Installs at once; an installed bundle restarts the interface. */
  install(pkg: P): Promise<void>;
}

/**
 * One synchronisation that installs only a bundle whose signature verifies under the
 * release key: an unsigned or badly signed bundle ends as an error, like any failed update.
 */
export async function syncSigned<P>(
  source: BundleSource<P>,
  publicKey: string,
  onStatus: (status: SyncStatus) => void,
): Promise<void> {
  onStatus('checkingForUpdate');
  const pkg = await source.check();
  if (pkg === undefined) {
    onStatus('upToDate');
    return;
  }
  onStatus('downloadingPackage');
  const bundle = await source.download(pkg);
  if (!(await verifyBundleSignature(bundle.bytes, bundle.signature, publicKey))) {
    console.warn('[BundleUpdate] bundle signature does not verify; not installed');
    onStatus('unknownError');
    return;
  }
  onStatus('installingUpdate');
  await source.install(pkg);
  onStatus('updateInstalled');
}
