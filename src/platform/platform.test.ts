/*
 * Exercises the in-memory and simulated platform modules, the cipher behind the secret box, and
 * the device's random source. Stored entries, the connection flag and the secret key outlive a
 * single test, so a test that changes one either sets it back or relies only on what it made
 * itself.
 */
import { keyValueStore, memoryEntries } from '@platform/keyValue/memory';
import { setConnected, reachability } from '@platform/network/memory';
import { aesGcmBox, newAesKey } from '@platform/secureKey/aesGcm';
import { resetSecretKey, sealUnbound, secretBox } from '@platform/secureKey/memory';
import { nativeShell, shellPeer } from '@platform/shell/memory';
import { createSimulatedBundleUpdate, type UpdateSimulation } from '@platform/bundleUpdate/simulated';

describe('key-value store', () => {
  it('keeps, replaces and removes strings', async () => {
    await keyValueStore.setItem('k', 'one');
    await keyValueStore.setItem('k', 'two');
    expect(await keyValueStore.getItem('k')).toBe('two');
    await keyValueStore.removeItem('k');
    expect(await keyValueStore.getItem('k')).toBeNull();
    // `getItem` answers null for a missing key, so the map is checked too: the entry itself has to
    // be gone.
    expect(memoryEntries.has('k')).toBe(false);
  });
});

// The browser seals with the same cipher; only where its key lives differs (IndexedDB).
const sharedKey = newAesKey(false);
// Both boxes have to meet the same expectations. The second is given a function that hands back
// one shared key, so what one call seals a later call can open.
describe.each([
  ['test key store', secretBox],
  ['browser cipher with a non-extractable key', aesGcmBox(() => sharedKey)],
])('secret box (%s)', (_, box) => {
  it('round-trips texts and never stores them in clear', async () => {
    for (const plain of ['tok-123', '', '密码 ✓ {"a":1}']) {
      const sealed = await box.seal(plain, 'user_login_token');
      // Every string contains the empty one, so this check would fail for '' and is skipped; the
      // round trip below still covers it.
      if (plain) expect(sealed).not.toContain(plain);
      expect(await box.open(sealed, 'user_login_token')).toBe(plain);
    }
  });

  it('seals the same text differently each time', async () => {
    // Equal sealed texts would show that two stored secrets are the same.
    expect(await box.seal('same', 'k')).not.toBe(await box.seal('same', 'k'));
  });

  it('opens a text only under the name it was sealed for, and never as an old text', async () => {
    const sealed = await box.seal('tok', 'user_login_token');
    expect(await box.open(sealed, 'login_account_list')).toBeUndefined();
    // One trailing space makes another name: names have to match exactly.
    expect(await box.open(sealed, 'user_login_token ')).toBeUndefined();
    // Were this to open, a text moved to another name could still be read by way of `openUnbound`.
    expect(await box.openUnbound(sealed)).toBeUndefined();
  });

  // Broken input has to resolve to undefined; a rejection would fail the awaits below.
  it.each([['plain text'], ['v2:'], ['v2:AAAA'], ['v2:AAAA:BBBB'], ['v2:!!:??'], ['v1:AAAA:BBBB']])(
    'opens %p as absent',
    async (text) => {
      expect(await box.open(text, 'k')).toBeUndefined();
      expect(await box.openUnbound(text)).toBeUndefined();
    },
  );

  it('opens a tampered text as absent', async () => {
    const sealed = await box.seal('tok', 'k');
    const tampered = sealed.slice(0, -2) + (sealed.endsWith('A') ? 'B' : 'A') + sealed.slice(-1);
    expect(await box.open(tampered, 'k')).toBeUndefined();
  });
});

it('a text sealed before texts were sealed for their name opens only as such', async () => {
  const old = await sealUnbound('tok');
  expect(await secretBox.open(old, 'user_login_token')).toBeUndefined();
  expect(await secretBox.openUnbound(old)).toBe('tok');
});

it('a text sealed under a lost key opens as absent', async () => {
  const sealed = await secretBox.seal('tok', 'k');
  // Replaces the key for the whole module, so texts sealed earlier stop opening; the caller sees
  // undefined, as for an absent text, not an error.
  resetSecretKey();
  expect(await secretBox.open(sealed, 'k')).toBeUndefined();
});

it('reachability reports what the test sets', async () => {
  setConnected(false);
  expect(await reachability.isConnected()).toBe(false);
  // Also leaves the shared flag connected, as it was at the start.
  setConnected(true);
  expect(await reachability.isConnected()).toBe(true);
});

describe('shell', () => {
  it('hands every message to the peer and delivers events by channel', () => {
    const got: unknown[] = [];
    const off = nativeShell.addListener('callRnLogin', (p) => got.push(p));
    nativeShell.sendMessage('{"event":"x"}');
    shellPeer.emit('callRnLogin', { event: 'a' });
    shellPeer.emit('callRnBind', { event: 'b' });
    off();
    shellPeer.emit('callRnLogin', { event: 'c' });
    expect(shellPeer.sent).toContain('{"event":"x"}');
    // Only 'a' arrives: 'b' went out on another channel and 'c' after `off()` had removed the
    // listener.
    expect(got).toEqual([{ event: 'a' }]);
  });
});

describe('simulated bundle update', () => {
  // The columns are the mode, the statuses in order, whether the sync rejects, and whether
  // `notifyAppReady` then reports a failed deployment. `error` ends in a status and still
  // resolves; `syncFails` rejects after its first status.
  it.each<[UpdateSimulation, string[], boolean, boolean]>([
    ['upToDate', ['checkingForUpdate', 'upToDate'], false, false],
    ['error', ['checkingForUpdate', 'unknownError'], false, false],
    ['syncFails', ['checkingForUpdate'], true, false],
    [
      'install',
      ['checkingForUpdate', 'downloadingPackage', 'installingUpdate', 'updateInstalled'],
      false,
      false,
    ],
    ['deploymentFailed', ['checkingForUpdate', 'upToDate'], false, true],
  ])('%s', async (mode, statuses, rejects, deploymentFailed) => {
    const service = createSimulatedBundleUpdate();
    service.simulate(mode);
    const seen: string[] = [];
    const sync = service.syncImmediate((s) => seen.push(s));
    // Waits for the sync to settle first, so `seen` is compared once the run is over.
    await (rejects ? expect(sync).rejects.toThrow() : expect(sync).resolves.toBeUndefined());
    expect(seen).toEqual(statuses);
    expect(Boolean((await service.notifyAppReady())?.deploymentFailed)).toBe(deploymentFailed);
  });
});

describe("a device's random source", () => {
  /** The device implementation, loaded with `crypto` and the shell's module as given. */
  function deviceSource(engine: unknown, module: unknown) {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: engine, configurable: true });
    try {
      let source: typeof import('./random/index.native').randomSource | undefined;
      // The device module reads `crypto` and `NativeModules` once, as it loads. Both therefore
      // have to be in place before the require, and the isolated registry makes each call load a
      // fresh copy.
      jest.isolateModules(() => {
        jest.doMock('react-native', () => ({ NativeModules: { SecureRandom: module } }));
        // The device implementation itself, not the test one that stands in for it everywhere else.
        source =
          jest.requireActual<typeof import('./random/index.native')>('./random/index.native').randomSource;
      });
      // `isolateModules` runs its callback synchronously, so `source` is set by now.
      return source!;
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  }

  it("takes the engine's generator when it has one", () => {
    // The loaded module holds on to this engine, so `bytes` still uses it after the helper has put
    // the real `crypto` back.
    const engine = { getRandomValues: (bytes: Uint8Array) => bytes.fill(7) };
    expect(Array.from(deviceSource(engine, undefined).bytes(3))).toEqual([7, 7, 7]);
  });

  it("else the shell's module, and refuses a short answer", () => {
    const module = { randomBytesSync: (count: number) => btoa('\x01'.repeat(count)) };
    expect(Array.from(deviceSource(undefined, module).bytes(2))).toEqual([1, 1]);
    // One byte comes back where two are asked for; the length check throws instead of returning a
    // shorter secret.
    const short = { randomBytesSync: () => btoa('\x01') };
    expect(() => deviceSource(undefined, short).bytes(2)).toThrow(/too few/);
  });

  it('with neither, throws: there is no fallback to Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    expect(() => deviceSource(undefined, undefined).bytes(4)).toThrow(/no cryptographic random source/);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });
});
