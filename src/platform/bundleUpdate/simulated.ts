import { Base64 } from 'js-base64';
import type { AppReadyReport, BundleUpdate } from './BundleUpdate';
import { syncSigned, type BundleSource, type DownloadedBundle } from './signedSync';

/** What a simulated synchronisation does; the host page and tests choose it. */
export type UpdateSimulation =
  'upToDate' | 'error' | 'syncFails' | 'install' | 'unsigned' | 'badSignature' | 'deploymentFailed';

export const UPDATE_SIMULATIONS: readonly UpdateSimulation[] = [
  'upToDate',
  'install',
  'error',
  'syncFails',
  'unsigned',
  'badSignature',
  'deploymentFailed',
];

export interface SimulatedBundleUpdate extends BundleUpdate {
  simulate(mode: UpdateSimulation): void;
  readonly mode: UpdateSimulation;
  /** Called when a simulated install would restart the interface. */
  onRestart: (() => void) | undefined;
}

const FIXTURE = new TextEncoder().encode('/* simulated interface bundle */');

// The simulation signs its bundles with a key of its own, so a simulated install goes
// through the same signature check as a real one.
let signer: Promise<{ publicKey: string; sign(bytes: Uint8Array): Promise<string> }> | undefined;
function simulationSigner() {
  signer ??= (async () => {
    const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'sign',
      'verify',
    ]);
    const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
    return {
      publicKey: Base64.fromUint8Array(spki),
      async sign(bytes: Uint8Array) {
        const signature = await crypto.subtle.sign(
          { name: 'ECDSA', hash: 'SHA-256' },
          pair.privateKey,
          bytes as BufferSource,
        );
        return Base64.fromUint8Array(new Uint8Array(signature));
      },
    };
  })();
  return signer;
}

async function simulatedDownload(mode: UpdateSimulation): Promise<DownloadedBundle> {
  const { sign } = await simulationSigner();
  if (mode === 'unsigned') return { bytes: FIXTURE, signature: null };
  const signature = await sign(FIXTURE);
  if (mode !== 'badSignature') return { bytes: FIXTURE, signature };
  // A bundle changed after signing.
  const bytes = FIXTURE.slice();
  bytes[0] ^= 1;
  return { bytes, signature };
}

// There is no bundle to replace in a browser or a test: the statuses are played back.
export function createSimulatedBundleUpdate(): SimulatedBundleUpdate {
  let mode: UpdateSimulation = 'upToDate';
  const source: BundleSource<UpdateSimulation> = {
    async check() {
      if (mode === 'syncFails') throw new Error('simulated synchronisation failure');
      return mode === 'install' || mode === 'unsigned' || mode === 'badSignature' ? mode : undefined;
    },
    download: simulatedDownload,
    async install() {
      service.onRestart?.();
    },
  };
  const service: SimulatedBundleUpdate = {
    get mode() {
      return mode;
    },
    simulate(next) {
      mode = next;
    },
    onRestart: undefined,
    async syncImmediate(onStatus) {
      if (mode === 'error') {
        onStatus('checkingForUpdate');
        onStatus('unknownError');
        return;
      }
      return syncSigned(source, (await simulationSigner()).publicKey, onStatus);
    },
    async notifyAppReady(): Promise<AppReadyReport | undefined> {
      return mode === 'deploymentFailed' ? { deploymentFailed: true, failedInstall: false } : undefined;
    },
  };
  return service;
}
