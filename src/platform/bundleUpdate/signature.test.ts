/*
 * Checks that a bundle is installed only when its signature verifies, first on the verifier alone,
 * then through the device update client and the simulated one. Two P-256 key pairs are generated
 * per run, one acting as the release key and the other as a foreign signer, and their bundle and
 * signature are shared by the first two suites. The sync suites record the statuses in order and
 * also look at the install or restart mock, so a refusal must show in both.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { createNativeBundleUpdate } from './nativeUpdate';
import { verifyBundleSignature } from './signature';
import { createSimulatedBundleUpdate, type UpdateSimulation } from './simulated';
import type { SyncStatus } from './BundleUpdate';

// A small signed fixture: the key pair of a release, a bundle and its signature.
function releaseKeys() {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    // Node signs ECDSA in DER form by default, while WebCrypto's verify expects the raw r‖s form,
    // so the encoding is named and raw is the default here.
    sign: (bytes: Uint8Array, dsaEncoding: 'ieee-p1363' | 'der' = 'ieee-p1363') =>
      sign('sha256', bytes, { key: privateKey, dsaEncoding }).toString('base64'),
  };
}
const release = releaseKeys();
const other = releaseKeys();
const bundle = new TextEncoder().encode('console.log("bundle v2");');
const signature = release.sign(bundle);

describe('verifyBundleSignature', () => {
  // The slice is a copy, so the shared bundle stays as signed; flipping the lowest bit turns its
  // fourth byte from "s" (115) into "r" (114).
  const tampered = bundle.slice();
  tampered[3] ^= 1;
  it.each<[string, Uint8Array, string | null | undefined, string, boolean]>([
    ['a bundle signed by the release key', bundle, signature, release.publicKey, true],
    ['a bundle changed after signing', tampered, signature, release.publicKey, false],
    ['a bundle signed by another key', bundle, other.sign(bundle), release.publicKey, false],
    ['an unsigned bundle', bundle, null, release.publicKey, false],
    ['an empty signature', bundle, '', release.publicKey, false],
    ['a signature in DER form', bundle, release.sign(bundle, 'der'), release.publicKey, false],
    ['a signature that is not Base64', bundle, '%%%', release.publicKey, false],
    ['no release key set', bundle, signature, '', false],
    ['a release key that is no key', bundle, signature, 'AAAA', false],
  ])('%s: %p', async (_, bytes, sig, key, expected) => {
    // Expecting a resolved value also proves that malformed keys and signatures give false instead
    // of a rejection.
    await expect(verifyBundleSignature(bytes, sig, key)).resolves.toBe(expected);
  });
});

// The device's update client, as the shell would offer it.
function fakeModule(pkg: { id: string; signature?: string | null } | null, bytes = bundle) {
  // A package of null stands for no newer bundle; passing other bytes than the signed ones makes
  // the download disagree with its signature.
  return {
    checkForUpdate: jest.fn(async () => pkg),
    download: jest.fn(async () => Buffer.from(bytes).toString('base64')),
    installImmediate: jest.fn(async () => undefined),
    notifyAppReady: jest.fn(async () => null),
  };
}

async function run(update: { syncImmediate(on: (s: SyncStatus) => void): Promise<void> }) {
  const statuses: SyncStatus[] = [];
  await update.syncImmediate((s) => statuses.push(s));
  return statuses;
}

describe('device update: installs only signed bundles', () => {
  it('installs a bundle whose signature verifies', async () => {
    const module = fakeModule({ id: 'p1', signature });
    expect(await run(createNativeBundleUpdate(module, release.publicKey))).toEqual([
      'checkingForUpdate',
      'downloadingPackage',
      'installingUpdate',
      'updateInstalled',
    ]);
    expect(module.installImmediate).toHaveBeenCalledWith('p1');
  });

  // Each row builds its own module, so an install call in one case cannot count in another.
  it.each<[string, ReturnType<typeof fakeModule>, string]>([
    ['unsigned', fakeModule({ id: 'p1' }), release.publicKey],
    ['signed by another key', fakeModule({ id: 'p1', signature: other.sign(bundle) }), release.publicKey],
    [
      'changed after signing',
      fakeModule({ id: 'p1', signature }, new Uint8Array([1, 2, 3])),
      release.publicKey,
    ],
    ['checked without a release key', fakeModule({ id: 'p1', signature }), ''],
  ])('refuses a bundle %s and ends in the error status', async (_, module, key) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await run(createNativeBundleUpdate(module, key))).at(-1)).toBe('unknownError');
    expect(module.installImmediate).not.toHaveBeenCalled();
  });

  // A null package and an absent module must end alike: the check is reported, then up to date,
  // with no download status.
  it('reports up to date when there is nothing newer, and without a module', async () => {
    expect(await run(createNativeBundleUpdate(fakeModule(null), release.publicKey))).toEqual([
      'checkingForUpdate',
      'upToDate',
    ]);
    expect(await run(createNativeBundleUpdate(undefined, release.publicKey))).toEqual([
      'checkingForUpdate',
      'upToDate',
    ]);
  });
});

describe('simulated update runs the same check', () => {
  it.each<[UpdateSimulation, boolean]>([
    ['install', true],
    ['unsigned', false],
    ['badSignature', false],
  ])('%s restarts the interface: %p', async (mode, restarts) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = createSimulatedBundleUpdate();
    const onRestart = jest.fn();
    service.onRestart = onRestart;
    // The mode is read while the sync runs, so it has to be chosen before the run starts.
    service.simulate(mode);
    const statuses = await run(service);
    expect(statuses.at(-1)).toBe(restarts ? 'updateInstalled' : 'unknownError');
    expect(onRestart).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });
});
