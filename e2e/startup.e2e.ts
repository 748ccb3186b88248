/*
 * Drives a root's start-up through the host page and judges it by the messages the shell receives
 * and the text shown at the end. Server configuration is stored by package name and must be set
 * before the root starts, as must the simulated update outcome. Tests that expect a certain course
 * compare the whole message list in order, so an extra or missing message fails them too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SERVER } from './devServer';
import { shellMessages, startInHost, startRoot, waitForMessage } from './host';

async function setPackageConfig(page: Page, packageName: string, fields: Record<string, string>) {
  const res = await page.request.post(`${SERVER}/__dev/config`, { data: { packageName, ...fields } });
  expect(res.ok()).toBe(true);
}

/** Starts the start-up probe for a package of its own, with the update outcome chosen first. */
async function startForPackage(page: Page, packageName: string, update: string) {
  // The probe root comes first only to have the host page up: `simulateUpdate` is called on it
  // before the start-up root runs in the same page.
  await startRoot(page, '__probe');
  await page.evaluate((mode) => window.accountUiHost.simulateUpdate(mode as never), update);
  await startInHost(page, '__startup', { packageName });
}

test('a root starts against the local server: time-out, configuration, then its screens', async ({
  page,
}) => {
  await startRoot(page, '__startup');
  await expect(page.getByText('Start-up finished')).toBeVisible();
  const events = await shellMessages(page);
  // The whole list is compared, so a normal start sends these two messages, in this order, and no
  // others.
  expect(events).toEqual([
    { event: 'timeOut', data: { time: 30 } },
    { event: 'successofficialUrl', data: { url: SERVER } },
  ]);
});

test('a failed configuration attempt moves on to the next host', async ({ page }) => {
  await startRoot(page, '__probe');
  // Makes one attempt fail, so the start-up must go on to another host to finish.
  await page.evaluate(() => window.accountUiHost.failConfiguration(1));
  // officialUrl fails once; the fallback is the default host, which the host page aimed at the same server.
  await startForPackage(page, 'com.e2e.rotation', 'upToDate');
  await expect(page.getByTestId('hotUpdateSpinner')).toBeVisible();
  await waitForMessage(page, 'successofficialUrl');
  await expect(page.getByText('Start-up finished')).toBeVisible();
});

test('an update the configuration asks for installs a signed bundle and restarts the root', async ({
  page,
}) => {
  await setPackageConfig(page, 'com.e2e.update', { rnLevelUp: 'rnLevelUp' });
  await startForPackage(page, 'com.e2e.update', 'install');
  await expect(page.getByText('Start-up finished')).toBeVisible();
  const events = (await shellMessages(page)).map((m) => m.event);
  // The first two messages come from the start that finds the update, the last two from the start
  // after the restart. The list ending there shows that the installed bundle isn't installed a
  // second time.
  expect(events).toEqual([
    'timeOut',
    'successofficialUrl',
    '(host) interface restarted on the installed bundle',
    'timeOut',
    'successofficialUrl',
  ]);
});

test('a badly signed bundle is not installed: the screens show', async ({ page }) => {
  await setPackageConfig(page, 'com.e2e.badsign', { rnLevelUp: 'rnLevelUp' });
  await startForPackage(page, 'com.e2e.badsign', 'badSignature');
  await expect(page.getByText('Start-up finished')).toBeVisible();
  // Checked only after the start-up has finished; any earlier, a missing restart message would
  // prove nothing.
  expect((await shellMessages(page)).map((m) => m.event)).not.toContain(
    '(host) interface restarted on the installed bundle',
  );
});
