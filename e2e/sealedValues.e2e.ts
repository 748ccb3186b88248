import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHost, startRoot, waitForMessage } from './host';

/**
 * Holds the key store of the origin busy with a read-write transaction until `release` is
 * called, as another tab's slow work would; the tabs that start meanwhile all queue for it and
 * then go at once, the way two tabs opened together on a fresh profile do.
 */
async function holdKeyStore(page: Page): Promise<() => Promise<void>> {
  await openHost(page);
  await page.evaluate(
    () =>
      new Promise<void>((held) => {
        const open = indexedDB.open('account-ui-keys', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => {
          const keys = open.result.transaction('keys', 'readwrite').objectStore('keys');
          const hold = () => {
            if ((window as { releaseKeys?: boolean }).releaseKeys) return;
            keys.get('nothing').onsuccess = hold;
          };
          hold();
          held();
        };
      }),
  );
  return () => page.evaluate(() => void ((window as { releaseKeys?: boolean }).releaseKeys = true));
}

/** The plain text stored under `key`, read after what the page still writes to it. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.accountUiHost.services!.user().getDataFromStorage(name), key);

test('two tabs that log in at once on a fresh profile share one key: what each sealed opens after a reload', async ({
  context,
  page,
}) => {
  const release = await holdKeyStore(await context.newPage());
  const tabs = [page, await context.newPage()];
  await Promise.all(
    tabs.map((tab, i) =>
      startRoot(tab, 'login', { loginType: 'AutoDeviceLogin', deviceId: `two-tabs-${i}` }),
    ),
  );
  for (const tab of tabs) await waitForMessage(tab, 'deviceLogin');
  await release();

  // Each tab's token and history are written, then each seals a value of its own with the key it holds.
  const sealed: string[] = [];
  for (const [i, tab] of tabs.entries()) {
    expect(await stored(tab, 'user_login_token')).toBeTruthy();
    await stored(tab, 'login_account_list');
    sealed.push(
      await tab.evaluate((n) => window.accountUiHost.secretBox.seal(`sealed in tab ${n}`, 'probe'), i),
    );
  }

  for (const tab of tabs) {
    await tab.reload();
    await tab.waitForFunction(() => Boolean(window.accountUiHost));
    const opened = await tab.evaluate(
      (texts) => Promise.all(texts.map((text) => window.accountUiHost.secretBox.open(text, 'probe'))),
      sealed,
    );
    expect(opened).toEqual(['sealed in tab 0', 'sealed in tab 1']);
    expect(await stored(tab, 'user_login_token')).toBeTruthy();
    expect(JSON.parse((await stored(tab, 'login_account_list')) ?? '[]')).not.toEqual([]);
  }
});
