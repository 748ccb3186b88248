import { keyValueStore, memoryEntries } from '@platform/keyValue/memory';
import { setConnected, reachability } from '@platform/network/memory';
import { aesGcmBox, newAesKey } from '@platform/secureKey/aesGcm';
import { resetSecretKey, secretBox } from '@platform/secureKey/memory';
import { nativeShell, shellPeer } from '@platform/shell/memory';
import { createSimulatedBundleUpdate, type UpdateSimulation } from '@platform/bundleUpdate/simulated';

describe('key-value store', () => {
  it('keeps, replaces and removes strings', async () => {
    await keyValueStore.setItem('k', 'one');
    await keyValueStore.setItem('k', 'two');
    expect(await keyValueStore.getItem('k')).toBe('two');
    await keyValueStore.removeItem('k');
    expect(await keyValueStore.getItem('k')).toBeNull();
    expect(memoryEntries.has('k')).toBe(false);
  });
});

// The browser seals with the same cipher; only where its key lives differs (IndexedDB).
describe.each([
  ['test key store', secretBox],
  [
    'browser cipher with a non-extractable key',
    aesGcmBox(
      (
        (k) => () =>
          k
      )(newAesKey(false)),
    ),
  ],
])('secret box (%s)', (_, box) => {
  it('round-trips texts and never stores them in clear', async () => {
    for (const plain of ['tok-123', '', '密码 ✓ {"a":1}']) {
      const sealed = await box.seal(plain);
      if (plain) expect(sealed).not.toContain(plain);
      expect(await box.open(sealed)).toBe(plain);
    }
  });

  it('seals the same text differently each time', async () => {
    expect(await box.seal('same')).not.toBe(await box.seal('same'));
  });

  it.each([['plain text'], ['v1:'], ['v1:AAAA'], ['v1:AAAA:BBBB'], ['v1:!!:??']])(
    'opens %p as absent',
    async (text) => {
      expect(await box.open(text)).toBeUndefined();
    },
  );

  it('opens a tampered text as absent', async () => {
    const sealed = await box.seal('tok');
    const tampered = sealed.slice(0, -2) + (sealed.endsWith('A') ? 'B' : 'A') + sealed.slice(-1);
    expect(await box.open(tampered)).toBeUndefined();
  });
});

it('a text sealed under a lost key opens as absent', async () => {
  const sealed = await secretBox.seal('tok');
  resetSecretKey();
  expect(await secretBox.open(sealed)).toBeUndefined();
});

it('reachability reports what the test sets', async () => {
  setConnected(false);
  expect(await reachability.isConnected()).toBe(false);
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
    expect(got).toEqual([{ event: 'a' }]);
  });
});

describe('simulated bundle update', () => {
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
    await (rejects ? expect(sync).rejects.toThrow() : expect(sync).resolves.toBeUndefined());
    expect(seen).toEqual(statuses);
    expect(Boolean((await service.notifyAppReady())?.deploymentFailed)).toBe(deploymentFailed);
  });
});
