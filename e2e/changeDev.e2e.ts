import { readFileSync } from 'node:fs';
import { createAccount } from './devServer';
import { expect, test } from './fixtures';
import { historyOf, openHost, startInHost, waitForMessage } from './host';

// Devices of their own: the server keeps the logins of a device, which other tests' Home would show.
const OLD_DEVICE_ID = 'browser-device-change-old';
const NEW_DEVICE_ID = 'browser-device-change-new';

test('a device change by QR code, between two devices', async ({ browser }) => {
  test.setTimeout(90_000);
  // Two devices: two browser profiles, each with stored values of its own.
  const contexts = await Promise.all([browser.newContext(), browser.newContext()]);
  const [oldDevice, newDevice] = await Promise.all(contexts.map((context) => context.newPage()));
  await Promise.all([openHost(oldDevice), openHost(newDevice)]);

  // The old device: a named account of its own, signed in here, so the history holds its password.
  const username = `mover_${Date.now() % 1_000_000}`;
  await createAccount(oldDevice, { username, password: 'moving1' });
  await startInHost(oldDevice, 'login', {
    deviceId: OLD_DEVICE_ID,
    loginType: 'AutoLoginHistory',
    accountHistory: historyOf(username, 'moving1'),
  });
  await waitForMessage(oldDevice, 'velkLogin');
  await startInHost(oldDevice, 'personalCenter', { deviceId: OLD_DEVICE_ID });
  await oldDevice.getByRole('button', { name: 'Change Login Device' }).click();
  const frame = oldDevice.getByTestId('qr-frame');
  await expect(frame.locator('svg')).toBeVisible();

  // Its code, saved as a picture: in a browser the album writer downloads it.
  const download = oldDevice.waitForEvent('download');
  await oldDevice.getByTestId('qr-download').click();
  const picture = readFileSync((await (await download).path())!);
  await expect(oldDevice.getByText('Saved to album')).toBeVisible();
  const shown = `data:image/png;base64,${picture.toString('base64')}`;

  // The new device: the device-change page of the login root, and its scanner.
  await startInHost(newDevice, 'login', { deviceId: NEW_DEVICE_ID });
  // A new player agrees first; then the header's device-change icon (the login-problem sheet
  // offers the same page).
  await newDevice.getByRole('button', { name: 'Agree', exact: true }).click();
  await newDevice.getByRole('button', { name: 'Change Login Device' }).click();
  await newDevice.getByRole('button', { name: 'Scan to Login' }).click();
  await expect(newDevice.getByText('Scan the QR code shown on your old device')).toBeVisible();
  // The host holds the saved picture before the camera; the scanner reads it once the tap gate
  // of the last tap has opened again.
  expect(await newDevice.evaluate((uri) => window.accountUiHost.showScanner(uri), shown)).toBe(true);
  await expect(newDevice.getByText('Please confirm the login on your old device')).toBeVisible();
  await expect(newDevice.locator('#root-frame').getByText(username, { exact: true })).toBeVisible();

  // The old device sees the scan and authorises the move.
  await expect(oldDevice.getByText('Allow the following device to log in to your account?')).toBeVisible();
  await expect(oldDevice.locator('#root-frame').getByText(username, { exact: true })).toBeVisible();
  await oldDevice.getByRole('button', { name: 'Authorize' }).click();
  await expect(oldDevice.getByText('Authorization succeeded!')).toBeVisible();
  await expect(oldDevice.getByTestId('drawer')).toBeVisible();
  await expect(oldDevice.getByTestId('old-dev')).toHaveCount(0);

  // The new device logs in with the old device's account, and tells the shell.
  const login = await waitForMessage(newDevice, 'velkLogin');
  expect(login.data).toEqual(expect.objectContaining({ username, loginType: 'account' }));
  await expect(newDevice.getByRole('list', { name: 'shell messages' })).toContainText('"event":"velkLogin"');
  await Promise.all(contexts.map((context) => context.close()));
});
