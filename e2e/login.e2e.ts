/*
 * Starts the login root with different launch data and judges each start by what then reaches the
 * shell, the screen or the server. Three tests pick a launch preset in the host's own controls;
 * the numeric device id and the offline start pass their launch data through the host helpers
 * instead. The usual path is to start, wait for the shell message that ends the flow, then check
 * its data. The provider login adds a round trip, since the shell has to answer a credential
 * request midway.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dev } from './devServer';
import { loadRootCode, openHost, shellMessages, startInHost, startRoot, waitForMessage } from './host';

/** Starts the login root from one of the host's launch presets, as a tester would. */
async function startPreset(page: Page, label: string): Promise<void> {
  await openHost(page);
  await page.getByLabel('launch preset').selectOption({ label: `login: ${label}` });
  await page.getByRole('button', { name: 'Start root' }).click();
}

/** Sends one of the host's canned shell events. */
async function sendCanned(page: Page, label: string): Promise<void> {
  await page.getByLabel('canned event').selectOption({ label });
  await page.getByRole('button', { name: 'Send event' }).click();
}

const shellLog = (page: Page) => page.getByRole('list', { name: 'shell messages' });

test('a launch token that checks out ends with verifyTokenSuccess and no login screen', async ({ page }) => {
  await startPreset(page, 'token check: valid token');
  await expect(shellLog(page)).toContainText('"event":"verifyTokenSuccess"');
  const result = await waitForMessage(page, 'verifyTokenSuccess');
  expect(result.data).toEqual(expect.objectContaining({ username: 'demo_player', token: '***' }));
  // The check settles the start-up: no configuration step, no kinds, the placeholder stays.
  await expect(page.getByTestId('verifyTokenPlaceholder')).toBeVisible();
  // A check for absence only means something once the flow is over, so it comes after
  // verifyTokenSuccess has arrived and the placeholder has been seen.
  expect((await shellMessages(page)).map((m) => m.event)).not.toContain('showUMP');
});

test('an automatic device login hands the guest account to the shell', async ({ page }) => {
  await startPreset(page, 'AutoDeviceLogin');
  const result = await waitForMessage(page, 'deviceLogin');
  expect(result.data).toEqual(expect.objectContaining({ loginType: 'device', unionId: expect.any(String) }));
});

test('a device id the shell sends as a number is the id the device login names', async ({ page }) => {
  // The id goes in as the number 8812345 and must come out as the string '8812345' in the header
  // and in both body fields.
  await startRoot(page, 'login', { loginType: 'AutoDeviceLogin', deviceId: 8812345 });
  await waitForMessage(page, 'deviceLogin');
  const sent = await dev<{ path: string; headers: Record<string, string>; body: string }[]>(
    page,
    '/__dev/requests',
    {},
  );
  // The flows share one account server, so its request record may hold device logins of other
  // tests; the last matching entry is taken as this one's.
  const login = sent.filter((r) => r.path === '/account/login/device/v2').at(-1);
  // If no such request was recorded, `login` is undefined and this match fails, before the '{}'
  // fallback below matters.
  expect(login?.headers).toMatchObject({ deviceid: '8812345', token: '' });
  expect(JSON.parse(login?.body ?? '{}')).toMatchObject({ name: '8812345', deviceId: '8812345' });
});

test('a provider login: the credential request, the shell answers, the provider result goes out', async ({
  page,
}) => {
  await startPreset(page, 'AutoLoginHistory: Facebook (answer with the canned credentials)');
  await waitForMessage(page, 'requestFbData');
  // Sent only after requestFbData was seen, so that the credentials answer a request the root has
  // already made.
  await sendCanned(page, 'Facebook credentials on callRnLogin');
  const result = await waitForMessage(page, 'fbLogin');
  expect(result.data).toEqual(
    expect.objectContaining({ loginType: 'facebook', unionId: expect.any(String) }),
  );
});

test('a start without network ends on the home view with the device button', async ({ page, context }) => {
  await openHost(page);
  // The root's code is loaded while the network is still up; once the context is offline, the page
  // could no longer fetch it.
  await loadRootCode(page, 'login');
  await context.setOffline(true);
  await startInHost(page, 'login', { loginType: 'AutoTokenVerify' });
  await expect(page.getByTestId('homeView')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quick Login' })).toBeVisible();
  await context.setOffline(false);
});
