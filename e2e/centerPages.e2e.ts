import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ORDER_ACCOUNT } from '../devserver/orderDemo';
import { createAccount, dev, SERVER, typeCode } from './devServer';
import { historyOf, openHost, sendShellEvent, startInHost, waitForMessage } from './host';
import { b64 } from '../test-support/base64';

// Every page the personal centre pushes over its drawer: what its first request is refused with
// shows on top of the page (a toast drawn inside a covered screen is hidden with it), and the
// page goes on working. A page that asks the server nothing is shown a shell answer the Account
// tab under it still waits for: its toast too must show over the page.

interface Fault {
  path: string;
  status?: number;
  msg?: string;
  httpStatus?: number;
  delayMs?: number;
  times: number;
}

interface PageRow {
  /** The page, as the title names it. */
  page: string;
  /** Signs in, opens the drawer and goes as far as the page's first request; what `usable` needs. */
  open: (page: Page) => Promise<string | void>;
  /** The refusal of that request, armed just before it goes. */
  refusal?: Fault;
  /** What sends the request (or, for a page that sends none, the shell's late answer). */
  act: (page: Page) => Promise<void>;
  /** What must show on top: the toast with this text, or the view this gives. */
  shows: string | ((page: Page) => Locator);
  /** The page still works: the player's next step succeeds. */
  usable: (page: Page, opened: string) => Promise<void>;
}

const CHANGE_ACC = '/account/change/al/login';
const NO_MORE_CODES = 'Verification code times has used up, please try again tomorrow';
const SYSTEM_BUSY = 'System busy, please try again later(or contact CS)';
const LINK_CANCELLED = 'The player cancelled the link';
const SERVER_ERROR = (path: string): Fault => ({
  path,
  httpStatus: 500,
  status: 500,
  msg: 'error',
  times: 1,
});
const CAPTCHA_REFUSED: Fault = {
  path: '/user/sms/valid/code',
  status: 12002,
  msg: 'no codes left',
  times: 1,
};

const stamp = () => String(Date.now()).slice(-7);
const toast = (page: Page, text: string) => page.getByTestId('vx-toast').getByText(text, { exact: true });

/**
 * Whether the element is what the player sees at its centre: a toast drawn under a dialog's dim
 * layer and card is still "visible" to Playwright.
 */
const onTop = (shown: Locator): Promise<boolean> =>
  shown.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

async function arm(page: Page, fault: Fault): Promise<void> {
  const reply = await page.request.post(`${SERVER}/__dev/fault`, { data: fault });
  expect(reply.ok()).toBe(true);
}

/** An account of the row's own, so what the row changes touches no other test. */
async function account(page: Page, fields: Record<string, string>): Promise<string> {
  return (await createAccount(page, fields)).token;
}

/** Starts the personal centre in the running page, as the shell does, and waits for the drawer. */
async function startCentre(page: Page, props: Record<string, unknown>): Promise<void> {
  await startInHost(page, 'personalCenter', props);
  await expect(page.getByTestId('drawer')).toBeVisible();
}

async function centreOf(page: Page, fields: Record<string, string>): Promise<void> {
  await openHost(page);
  await startCentre(page, { token: await account(page, fields) });
}

/** The last login on this page was the account's own (the QR page needs one), then the centre. */
async function centreAfterLogin(page: Page, tag: string): Promise<{ username: string; token: string }> {
  await openHost(page);
  const username = `${tag}_${stamp()}`;
  const token = await account(page, { username, password: 'moving1' });
  const deviceId = `browser-device-${username}`;
  await startInHost(page, 'login', {
    deviceId,
    loginType: 'AutoLoginHistory',
    accountHistory: historyOf(username, 'moving1'),
  });
  await waitForMessage(page, 'velkLogin');
  await startCentre(page, { deviceId });
  return { username, token };
}

/** The login token the interface stored, opened; '' while there is none. */
const storedToken = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const { keyValueStore, secretBox } = window.accountUiHost;
    const sealed = await keyValueStore.getItem('user_login_token');
    return (sealed && (await secretBox.open(sealed, 'user_login_token'))) || '';
  });

/** Presses the row or button of this name once it shows (the drawer may still be sliding in). */
async function menu(page: Page, name: string): Promise<void> {
  const row = page.getByRole('button', { name, exact: true });
  await expect(row).toBeVisible();
  await row.click();
}

/** An answer to a link the shell was asked for, arriving late. */
const lateLinkAnswer = (page: Page) =>
  sendShellEvent(page, 'callRnBind', { event: 'lineBind', status: LINK_CANCELLED, data: {} });

/** A fresh picture code shows in the open captcha. */
async function captchaAgain(page: Page): Promise<void> {
  await page.getByTestId('captcha-change').click();
  await expect(page.locator('[data-testid="captcha-picture"] img')).toHaveAttribute('src', /^data:image/);
}

async function openQrPage(page: Page): Promise<void> {
  await menu(page, 'Change Login Device');
  await expect(page.getByTestId('qr-frame').locator('svg')).toBeVisible();
}

async function changeAccRequests(page: Page): Promise<number> {
  const requests = await dev<{ path: string }[]>(page, '/__dev/requests', {});
  return requests.filter((r) => r.path === CHANGE_ACC).length;
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('info-edit')).toBeVisible();
}

async function openOrders(page: Page): Promise<void> {
  await openHost(page);
  await startCentre(page, { token: ORDER_ACCOUNT.token });
  await menu(page, 'Order');
  await expect(page.getByTestId('order-page').getByTestId('order-delete').first()).toBeVisible();
}

const deleteFirstOrder = async (page: Page) => {
  await page.getByTestId('order-page').getByTestId('order-delete').first().click();
  await press(page, 'Confirm');
};

const PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function pickAvatar(page: Page): Promise<void> {
  await page.getByTestId('info-edit-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Choose from Album');
  await (await chooser).setFiles(PICTURE);
}

const ROWS: PageRow[] = [
  {
    page: 'the phone bind page',
    open: async (page) => {
      await centreOf(page, { username: `binder_${stamp()}`, password: 'bind_pass1' });
      await menu(page, 'Link Phone');
      await page.getByTestId('phone-number').fill(`555${stamp()}`);
    },
    refusal: CAPTCHA_REFUSED,
    act: (page) => page.getByTestId('timer-button').click(),
    shows: NO_MORE_CODES,
    usable: captchaAgain,
  },
  {
    page: 'the e-mail bind page',
    open: async (page) => {
      // A device login with an account name, and no address: the device change asks for a password
      // first, and the forgotten one needs an address bound.
      await openHost(page);
      const username = `devname_${stamp()}`;
      const deviceId = `browser-device-${username}`;
      await startInHost(page, 'login', { deviceId, loginType: 'AutoDeviceLogin' });
      await waitForMessage(page, 'deviceLogin');
      let token = '';
      await expect.poll(async () => (token = await storedToken(page))).not.toBe('');
      const named = await page.request.post(`${SERVER}/user/account/set`, {
        data: { username, password: b64('device_pass1'), type: 3 },
        headers: { token },
      });
      expect((await named.json()).status).toBe(0);
      await startCentre(page, { deviceId });
      await menu(page, 'Change Login Device');
      await press(page, 'Forgot Password');
      await page.getByTestId('email-input').fill(`${username}@example.com`);
    },
    refusal: { path: '/user/bind/third/query', status: 5000, msg: 'busy', times: 1 },
    act: (page) => page.getByTestId('timer-button').click(),
    shows: 'Service is busy, please try again later',
    usable: async (page) => {
      await page.getByTestId('timer-button').click();
      await expect(page.getByTestId('captcha-dialog')).toBeVisible();
    },
  },
  {
    page: 'the unbind page',
    open: async (page) => {
      const phone = `1555${stamp()}`;
      await openHost(page);
      await startCentre(page, {
        token: await account(page, { username: `unbinder_${stamp()}`, password: 'unbind_pass1', phone }),
      });
      await menu(page, 'Link Phone');
      await press(page, 'Unbind');
      await press(page, 'Confirm');
      await expect(page.getByRole('heading', { name: 'Unbind' })).toBeVisible();
      return phone;
    },
    refusal: CAPTCHA_REFUSED,
    act: (page) => page.getByTestId('timer-button').click(),
    shows: NO_MORE_CODES,
    usable: async (page, phone) => {
      await page.getByTestId('captcha-close').click();
      await typeCode(page, phone, phone);
      await page.getByTestId('cancel-bind-submit').click();
      // Shown over the page, and still there once the drawer has come back in its place.
      await expect(toast(page, 'Unbound successfully')).toBeVisible();
      await expect(page.getByTestId('drawer')).toBeVisible();
    },
  },
  {
    page: 'the QR page',
    open: async (page) => {
      await centreAfterLogin(page, 'qrpage');
    },
    // The wait for a scan fails: the page leaves, and the toast stays over the drawer.
    refusal: SERVER_ERROR(CHANGE_ACC),
    act: async (page) => {
      await menu(page, 'Change Login Device');
      await expect(page.getByTestId('user-qr-code')).toHaveCount(0);
    },
    shows: SYSTEM_BUSY,
    usable: async (page) => {
      await expect(page.getByTestId('drawer')).toBeVisible();
      await openQrPage(page);
      await expect.poll(() => changeAccRequests(page)).toBeGreaterThan(1);
    },
  },
  {
    page: 'the how-to page over the QR page',
    open: async (page) => {
      await centreAfterLogin(page, 'howto');
      await openQrPage(page);
      await page.getByRole('link', { name: 'How do I scan it?' }).click();
      await expect(page.getByText('How do I scan the QR code?')).toBeVisible();
    },
    // The QR page's wait for a scan goes on under the help: its next report is refused.
    refusal: { path: CHANGE_ACC, status: 604, msg: 'used', times: 1 },
    act: async () => undefined,
    shows: 'The QR code has been used, please scan a valid QR code',
    usable: async (page) => {
      // The title bar's arrow or the page's own button: both go back.
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await expect(page.getByTestId('qr-frame').locator('svg')).toBeVisible();
    },
  },
  {
    page: 'the confirmation page of the old device',
    open: async (page) => {
      const { username, token } = await centreAfterLogin(page, 'olddev');
      const shown = page.waitForRequest((r) => r.url().endsWith(CHANGE_ACC));
      await openQrPage(page);
      const { value } = JSON.parse((await shown).postData() ?? '{}') as { value: string };
      // The new device scans the code, straight at the server.
      const scan = await page.request.post(`${SERVER}/account/change/will/login`, {
        data: { name: username, value, token, first: 1 },
      });
      expect((await scan.json()).status).toBe(0);
      await expect(page.getByTestId('old-dev')).toBeVisible();
    },
    refusal: SERVER_ERROR(CHANGE_ACC),
    act: (page) => press(page, 'Authorize'),
    shows: SYSTEM_BUSY,
    usable: async (page) => {
      await press(page, 'Authorize');
      await expect(toast(page, 'Authorization succeeded!')).toBeVisible();
      await expect(page.getByTestId('old-dev')).toHaveCount(0);
      await expect(page.getByTestId('drawer')).toBeVisible();
    },
  },
  {
    page: 'the account-name page',
    open: async (page) => {
      // An account without a name: the hint bar offers to set one.
      await centreOf(page, {});
      await page.getByRole('button', { name: /exposed to security risk/ }).click();
      await expect(page.getByTestId('account-edit')).toBeVisible();
      await page.getByTestId('account-edit-account').fill(`named_${stamp()}`);
      await page.getByTestId('account-edit-password').fill('named_pass1');
      await page.getByTestId('account-edit-password-re').fill('named_pass1');
    },
    refusal: { path: '/user/account/set', status: 3003, msg: 'taken', times: 1 },
    act: (page) => press(page, 'Submit'),
    shows: 'The account has been registered',
    usable: async (page) => {
      await press(page, 'Submit');
      await expect(page.getByText('Successfully Modified')).toBeVisible();
    },
  },
  {
    page: 'the way chooser of the account-name change',
    open: async (page) => {
      await centreOf(page, { username: `chooser_${stamp()}`, password: 'choose_pass1' });
      await menu(page, 'Change account name');
      await expect(page.getByTestId('change-acc-way')).toBeVisible();
    },
    act: lateLinkAnswer,
    shows: LINK_CANCELLED,
    usable: async (page) => {
      await page.getByText('Only amend the account name').click();
      await expect(page.getByTestId('account-edit')).toBeVisible();
    },
  },
  {
    page: 'the password page',
    open: async (page) => {
      await centreOf(page, { username: `pwpage_${stamp()}`, password: 'old_pass1' });
      await menu(page, 'Reset Password');
      await page.getByTestId('oldPassword').fill('old_pass1');
      await page.getByTestId('newPassword').fill('new_pass7');
      await page.getByTestId('newPasswordRe').fill('new_pass7');
    },
    refusal: { path: '/user/password/update', status: 4010, msg: 'wrong', times: 1 },
    act: (page) => page.getByTestId('password-edit-confirm').click(),
    shows: 'Incorrect old password',
    usable: async (page) => {
      await page.getByTestId('password-edit-confirm').click();
      await expect(toast(page, 'Successfully Modified')).toBeVisible();
      await waitForMessage(page, 'logout');
    },
  },
  // The code goes out to the bound number or address by itself, after the picture code.
  ...(['SMS', 'Email'] as const).map((way): PageRow => ({
    page: `the reset wizard by ${way}`,
    open: async (page) => {
      const username = `reset_${way.toLowerCase()}_${stamp()}`;
      const bound = way === 'SMS' ? `1555${stamp()}` : `${username}@example.com`;
      await centreOf(page, { username, password: 'old_pass1', [way === 'SMS' ? 'phone' : 'email']: bound });
      await menu(page, 'Reset Password');
      await press(page, 'Forgot your old password?');
    },
    refusal: CAPTCHA_REFUSED,
    act: (page) => press(page, `Reset by ${way}`),
    shows: NO_MORE_CODES,
    usable: captchaAgain,
  })),
  {
    // A refused first page shows no toast (the list stays empty); the deletion is the page's
    // first request that says something.
    page: 'the order page',
    open: openOrders,
    refusal: { path: '/pay/order/delete', status: 5000, msg: 'busy', times: 1 },
    act: deleteFirstOrder,
    // The server's reason for a status no table names.
    shows: 'busy',
    usable: async (page) => {
      await deleteFirstOrder(page);
      await expect(toast(page, 'Deleted')).toBeVisible();
    },
  },
  {
    page: 'the login-expired dialog over the order page',
    open: openOrders,
    refusal: { path: '/pay/order/delete', status: 10, msg: 'expired', times: 1 },
    act: deleteFirstOrder,
    shows: (page) => page.getByText('Your login has expired. Please log in again.'),
    usable: async (page) => {
      await press(page, 'Confirm');
      await waitForMessage(page, 'logout');
    },
  },
  {
    // The page asks the shell, not the server: the loading view while it clears, then the
    // toast of a cache already empty.
    page: 'the settings page',
    open: async (page) => {
      await openHost(page);
      await startCentre(page, { token: await account(page, {}), cacheSize: '12.5M', pushState: '1' });
      await menu(page, 'Settings');
      await expect(page.getByTestId('setting')).toBeVisible();
    },
    act: async (page) => {
      await press(page, 'Clear Cache');
      await waitForMessage(page, 'clearCache');
      await expect(page.getByTestId('vx-loading')).toBeVisible();
      await sendShellEvent(page, 'callRn', { event: 'clearCache', status: 'success' });
      await expect(page.getByTestId('vx-loading')).toHaveCount(0);
      await expect(page.getByText('Clearing Success')).toBeVisible();
      await press(page, 'Clear Cache');
    },
    shows: 'No cache to be cleared',
    usable: async (page) => {
      await page.getByTestId('setting').getByTestId('page-header-back').click();
      await expect(page.getByTestId('setting')).toHaveCount(0);
      await expect(page.getByTestId('drawer')).toBeVisible();
    },
  },
  {
    // The page asks nothing: its own check of what was typed.
    page: 'the nickname page',
    open: async (page) => {
      await centreOf(page, {});
      await openProfile(page);
      await page.getByTestId('info-edit-nickname').click();
      await page.getByTestId('nickname-input').fill('abcdefghijklmnop');
    },
    act: (page) => press(page, 'Confirm'),
    shows: 'The nickname is too long',
    usable: async (page) => {
      await page.getByTestId('nickname-input').fill('NightOwl');
      await press(page, 'Confirm');
      await expect(page.getByTestId('info-edit-nickname').getByText('NightOwl')).toBeVisible();
    },
  },
  {
    page: 'the profile page',
    open: async (page) => {
      await centreOf(page, {});
      await openProfile(page);
    },
    refusal: { path: '/user/image/upload', status: 1, msg: 'picture refused', times: 1 },
    act: pickAvatar,
    shows: 'picture refused',
    usable: async (page) => {
      await pickAvatar(page);
      await expect(toast(page, 'Upload successful')).toBeVisible();
    },
  },
  {
    page: 'the country page',
    open: async (page) => {
      await centreOf(page, {});
      await openProfile(page);
      await page.getByTestId('info-edit-country').click();
      await expect(page.getByTestId('country-edit')).toBeVisible();
    },
    act: lateLinkAnswer,
    shows: LINK_CANCELLED,
    usable: async (page) => {
      await page.getByTestId('profile-country-search').fill('chi');
      await press(page, 'Chile');
      await expect(page.getByTestId('info-edit-country')).toHaveAccessibleName('Region Chile');
    },
  },
  {
    page: 'the web page',
    open: async (page) => {
      await page.request.post(`${SERVER}/__dev/notices`, { data: {} });
      await openHost(page);
      await startCentre(page, {
        token: await account(page, {}),
        toPageType: 'userMsgCenter',
        pushState: '1',
      });
      await page.getByTestId('notice-t2').click();
      await page.getByTestId('notice-detail').getByRole('button', { name: 'Go', exact: true }).click();
      await expect(page.locator('iframe')).toHaveAttribute('src', 'https://example.com/news');
    },
    act: lateLinkAnswer,
    shows: LINK_CANCELLED,
    usable: async (page) => {
      await page.getByTestId('page-header-back').click();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByTestId('msg-center')).toBeVisible();
    },
  },
  {
    page: 'the agreement page',
    open: async (page) => {
      await centreOf(page, {});
      await page.getByRole('tab', { name: 'About Us' }).click();
      await menu(page, 'User Agreement');
      await expect(page.getByTestId('agreements-page')).toBeVisible();
    },
    act: lateLinkAnswer,
    shows: LINK_CANCELLED,
    usable: async (page) => {
      await press(page, 'Back');
      await expect(page.getByTestId('agreements-page')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'User Agreement', exact: true })).toBeVisible();
    },
  },
];

test.afterEach(async ({ page }) => {
  await page.request.post(`${SERVER}/__dev/faults/clear`, { data: {} });
  await page.request.post(`${SERVER}/__dev/orders`, { data: { username: ORDER_ACCOUNT.username } });
});

for (const row of ROWS) {
  test(`${row.page}: what it is told shows on top, and the page goes on`, async ({ page }) => {
    const opened = (await row.open(page)) ?? '';
    if (row.refusal) await arm(page, row.refusal);
    await row.act(page);
    const shown = typeof row.shows === 'string' ? toast(page, row.shows) : row.shows(page);
    await expect(shown).toBeVisible();
    if (typeof row.shows === 'string') expect(await onTop(shown)).toBe(true);
    await row.usable(page, opened);
  });
}

test('the captcha: a toast over it leaves the focus in the answer, and the sent toast outlives it', async ({
  page,
}) => {
  await centreOf(page, { username: `focus_${stamp()}`, password: 'focus_pass1' });
  await menu(page, 'Link Phone');
  const phone = `555${stamp()}`;
  await page.getByTestId('phone-number').fill(phone);
  // The picture's refusal comes while the player types the answer.
  await arm(page, { ...CAPTCHA_REFUSED, delayMs: 4000 });
  await page.getByTestId('timer-button').click();
  const answer = page.getByTestId('captcha-answer');
  await answer.click();
  await page.keyboard.type('12');
  await expect(answer).toHaveValue('12');
  const shown = toast(page, NO_MORE_CODES);
  await expect(shown).toBeVisible();
  expect(await onTop(shown)).toBe(true);
  await page.keyboard.type('34');
  await expect(answer).toBeFocused();
  await expect(answer).toHaveValue('1234');

  // The right answer: the dialog closes as the code goes, and the toast saying so stays on.
  await captchaAgain(page);
  await answer.fill(await dev<string>(page, '/__dev/captcha', { subject: phone }));
  await page.getByTestId('captcha-submit').click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  const sent = toast(page, 'Verification code sent');
  await expect(sent).toBeVisible();
  expect(await onTop(sent)).toBe(true);
});
