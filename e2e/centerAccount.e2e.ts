/*
 * Covers linking an outside account to the centre's account and asking for an account's deletion.
 * For the links, the page sends the shell a request and `sendCanned` plays the shell's answer,
 * which either moves a binding here or reports a cancelled sign-in. For the deletion,
 * `requestedPaths` shows which server calls each step made, so the test can tell a refusal on the
 * device from one by the server. The shell's log shows when the logout is sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SERVER } from './devServer';
import {
  CENTER_LEAVER_ACCOUNT,
  CENTER_OTHER_ACCOUNT,
  CENTER_SESSION_TOKEN,
} from '../devserver/centerAccount';
import { launchPreset, shellMessages, waitForMessage } from './host';

const preset = (label: string) => `personalCenter: ${label}`;

/** Sends one of the host's canned shell events. */
async function sendCanned(page: Page, label: string): Promise<void> {
  // The label has to match an option of the host's list in full, so the texts passed in must
  // change together with that list.
  await page.getByLabel('canned event').selectOption({ label });
  await page.getByRole('button', { name: 'Send event' }).click();
}

/** The paths the local server was asked for, oldest first. */
async function requestedPaths(page: Page): Promise<string[]> {
  const reply = await page.request.post(`${SERVER}/__dev/requests`, { data: {} });
  const { data } = (await reply.json()) as { data: { path: string }[] };
  return data.map((r) => r.path);
}

test('a Google account of another account moves here through the shell answer, and its row turns linked', async ({
  page,
  request,
}) => {
  await launchPreset(page, preset('test account demo_center'));
  const googleRow = page.getByTestId('bind-row-google');
  await googleRow.getByRole('button', { name: 'Link Google' }).click();
  // The canned answer may only follow the request, as it would from a real shell.
  await waitForMessage(page, 'googleBind');

  await sendCanned(page, `Google link answer: the Google account of ${CENTER_OTHER_ACCOUNT.username}`);
  await expect(
    page.getByText(`The account GOOGLE has been bound to another account ${CENTER_OTHER_ACCOUNT.username}`, {
      exact: false,
    }),
  ).toBeVisible();
  // Two dialogs in a row have a Confirm button. This one agrees to take the Google account over
  // from the other account; the next only closes the success notice. Waiting for the success text
  // in between keeps the second click off the first dialog.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('You have successfully bind Google.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(googleRow.getByText('Linked')).toBeVisible();
  await expect(googleRow.getByRole('button')).toHaveCount(0);
  const views = (await shellMessages(page)).filter((m) => m.event === 'app_page').map((m) => m.data?.page);
  // Both views must have been reported, but other views may stand among them and the order is left
  // open.
  expect(views).toEqual(expect.arrayContaining(['3party_changebind_popups', '3party_bindsuccess_popups']));

  // The server moved the binding.
  const record = await request.post(`${SERVER}/user/info/get`, {
    data: { lang: 'en' },
    headers: { token: CENTER_SESSION_TOKEN },
  });
  // Asked of the server directly, so a row that merely looks linked is not enough. The record's
  // key is upper case, unlike the lower-case name in the row's test id.
  expect((await record.json()).data.thirdBind.GOOGLE).toBe(CENTER_OTHER_ACCOUNT.googleId);
});

test('a cancelled sign-in at the provider shows the shell text and leaves the row', async ({ page }) => {
  await launchPreset(page, preset('test account demo_center'));
  const lineRow = page.getByTestId('bind-row-line');
  await lineRow.getByRole('button', { name: 'Link LINE' }).click();
  await waitForMessage(page, 'lineBind');
  await sendCanned(page, 'LINE link cancelled on callRnBind');
  await expect(page.getByTestId('vx-toast').getByText('The player cancelled the link')).toBeVisible();
  // The link button has to stay, so that the player can try again.
  await expect(lineRow.getByRole('button', { name: 'Link LINE' })).toBeVisible();
});

test('asking for the deletion of an account: the agreement, the choice of check, the identity check', async ({
  page,
}) => {
  await launchPreset(
    page,
    preset(`account to delete (${CENTER_LEAVER_ACCOUNT.username}), mainland edition, Chinese`),
  );
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByText('《游戏账号注销协议》')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();

  await expect(page.getByText('注销后当前账号下的所有游戏将无法登录,是否确定注销')).toBeVisible();
  // The log is read once, without polling, so this has to come after the choice of check is on
  // screen.
  expect(await requestedPaths(page)).toContain('/account/logout/bind/info');
  await page.getByRole('button', { name: '账号实名信息认证' }).click();
  await expect(page.getByRole('heading', { name: '验证身份证' })).toBeVisible();

  // The identity check gates the deletion: a near miss is refused on the device.
  await page.getByTestId('card-name').fill(CENTER_LEAVER_ACCOUNT.cardName);
  // Only the trailing space differs from the right number, so this passes only if the form
  // compares the text as typed, without trimming it.
  await page.getByTestId('card-id').fill(`${CENTER_LEAVER_ACCOUNT.cardId} `);
  await page.getByTestId('cancel-bind-submit').click();
  await expect(page.getByText('与实名信息不匹配，请检查输入')).toBeAttached();
  // This is the request for the account's games. Its absence shows that the mismatch stopped the
  // flow before the next step.
  expect(await requestedPaths(page)).not.toContain('/account/logout/select/bind/game');

  await page.getByTestId('card-id').fill(CENTER_LEAVER_ACCOUNT.cardId);
  await page.getByTestId('cancel-bind-submit').click();
  await expect(page.getByText(/您当前的账号已注册游戏《Example Game》, 《Example Game 2》, /)).toBeVisible();
  await page.getByTestId('deletion-confirm').click();
  await expect(page.getByText(/注销游戏账号申请提交成功/)).toBeVisible();
  expect(await requestedPaths(page)).toContain('/account/logout/account');
  // Filing the request must not log the player out yet. The logout is sent only once the closing
  // button is pressed, which leaves time to read the confirmation.
  expect((await shellMessages(page)).some((m) => m.event === 'logout')).toBe(false);
  await page.getByTestId('deletion-done').click();
  await waitForMessage(page, 'logout');
  // The identity data never reaches the shell's message log.
  const log = JSON.stringify(await shellMessages(page));
  // The log is searched as one string, so the number is found in whatever field or depth a message
  // might carry it. Reading it after the logout takes in the messages of the whole flow.
  expect(log).not.toContain(CENTER_LEAVER_ACCOUNT.cardId);
  expect(log).not.toContain(CENTER_LEAVER_ACCOUNT.cardName);
});
