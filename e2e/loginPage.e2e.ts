import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { b64 } from '../test-support/base64';
import { SERVER } from './devServer';
import { agreeBefore, openHost, shellMessages, startInHost, waitForMessage } from './host';

const BUSY = 'System busy, please try again later(or contact CS)';

// A device of its own for each test, so the server's login records of that device are the test's alone.
const device = (test: string) => `e2e-login-page-${test}-${Date.now()}`;

/**
 * Presses a button until its outcome shows: the interface's one tap gate drops a press that comes
 * within a second of the last accepted one, as a tester's quick hands do.
 */
async function pressUntil(button: Locator, outcome: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await button.click();
    await outcome();
  }).toPass({ intervals: [250, 500, 1000] });
}

const events = async (page: Page) => (await shellMessages(page)).map((m) => m.event);

/** Opens the login page from `Home`: a new player agrees in the consent dialog first. */
async function openLoginPage(page: Page, deviceId: string, { agreedBefore }: { agreedBefore: boolean }) {
  await openHost(page);
  if (agreedBefore) await agreeBefore(page);
  await startInHost(page, 'login', { deviceId, loginType: 'AutoTokenVerify' });
  if (!agreedBefore) await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByRole('button', { name: 'Log in with Velk Account' }).click();
  await expect(page.getByTestId('loginPage')).toBeVisible();
}

test('a new player agrees, registers, is signed in with the password masked in the log, and is the first history row', async ({
  page,
}) => {
  const name = `e2e_${Date.now()}`;
  const password = 'e2e pass1';
  const deviceId = device('register');
  await openLoginPage(page, deviceId, { agreedBefore: false });
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByTestId('signInPage')).toBeVisible();
  await page.getByTestId('username').fill(name);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('passwordRe').fill(password);
  await pressUntil(page.getByRole('button', { name: 'Register', exact: true }), () =>
    expect.poll(async () => events(page), { timeout: 1000 }).toContain('velkLogin'),
  );

  const result = await waitForMessage(page, 'velkLogin');
  expect(result.data).toEqual(
    expect.objectContaining({ username: name, loginType: 'account', password: '***', token: '***' }),
  );
  const logged = (await page.evaluate(() => window.accountUiHost.messageTexts())).join('\n');
  expect(logged).not.toContain(password);
  expect(logged).not.toContain(b64(password));

  await startInHost(page, 'login', { deviceId, loginType: 'UserLoign' });
  // The server's history of this device, newest first.
  await expect(page.getByTestId('historyView')).toBeVisible();
  await expect(page.getByTestId('swipe-row-0')).toContainText(name);
});

test('a wrong password shows the toast and sends the shell nothing', async ({ page }) => {
  await openLoginPage(page, device('wrong'), { agreedBefore: true });
  await page.getByTestId('username').fill('demo_player');
  await page.getByTestId('password').fill('not-the-password');
  const toast = page.getByRole('alert', { name: 'Wrong username or password' });
  const button = page.getByRole('button', { name: 'Log in', exact: true });
  await pressUntil(button, () => expect(toast).toBeVisible({ timeout: 1000 }));
  expect(await events(page)).not.toContain('velkLogin');
  // The toast stands clear of the button just pressed, under it.
  const [shown, pressed] = [(await toast.boundingBox())!, (await button.boundingBox())!];
  expect(shown.y).toBeGreaterThan(pressed.y + pressed.height);
});

test('the register form stays put while the toast of a refused registration shows', async ({ page }) => {
  await openLoginPage(page, device('taken'), { agreedBefore: true });
  await page.getByRole('link', { name: 'Register' }).click();
  await page.getByTestId('password').fill('taken_pass1');
  await page.getByTestId('passwordRe').fill('taken_pass1');
  // The name last: its hint shows under it while it has the focus, and goes as the button takes it.
  await page.getByTestId('username').fill('demo_player');
  const hint = page.getByTestId('username-hint');
  await expect(hint).toHaveCSS('opacity', '1');
  const submit = page.getByRole('button', { name: 'Register', exact: true });
  const before = await submit.boundingBox();
  const toast = page.getByRole('alert', { name: 'The account has been registered' });
  await pressUntil(submit, () => expect(toast).toBeVisible({ timeout: 1000 }));
  await expect(hint).toHaveCSS('opacity', '0');
  await expect(toast).toBeVisible();
  expect(await submit.boundingBox()).toEqual(before);
});

// A refusal the request layer has no toast for, and a reply it cannot read: the form says why.
for (const [name, fault, toast] of [
  ['a status no table names', { status: 5000, msg: 'service busy' }, 'service busy'],
  ['an empty 200', { emptyBody: true }, BUSY],
  ['a non-JSON 200', { rawBody: '<html>502</html>' }, BUSY],
] as const) {
  test(`a login answered with ${name} says why`, async ({ page }) => {
    await openLoginPage(page, device('refused'), { agreedBefore: true });
    await page.getByTestId('username').fill('demo_player');
    await page.getByTestId('password').fill('demo_pass1');
    await page.request.post(`${SERVER}/__dev/fault`, {
      data: { path: '/account/login/username/v2', times: 1, ...fault },
    });
    try {
      await pressUntil(page.getByRole('button', { name: 'Log in', exact: true }), () =>
        expect(page.getByRole('alert', { name: toast })).toBeVisible({ timeout: 1000 }),
      );
      expect(await events(page)).not.toContain('velkLogin');
    } finally {
      await page.request.post(`${SERVER}/__dev/faults/clear`, { data: {} });
    }
  });
}
