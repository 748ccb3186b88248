/*
 * Drives the agreement, dynamic message, cache consent and screenshot share roots through the host
 * page's launch presets, and judges them by what the shell receives. Most checks compare the whole
 * message log, so an extra or missing message fails as much as a wrong one, and later checks
 * repeat the earlier messages because the log only grows. The last test differs: it opens the
 * agreement over a running login root and compares just the newest message.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHost, shellMessages, startRoot, type ShellMessage } from './host';

/** Starts a root from the host's own controls, with one of its launch presets. */
async function launch(page: Page, preset: string): Promise<void> {
  await openHost(page);
  // The preset is chosen by its visible label, so the strings in the tests must equal the option
  // texts exactly.
  await page.getByLabel('launch preset').selectOption({ label: preset });
  await page.getByRole('button', { name: 'Start root' }).click();
}

/**
 * Without exact, Playwright matches part of a name in either case, and 'Agree' would also find
 * 'Disagree'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the shell has received exactly these messages, in this order. */
const heard = (page: Page, messages: ShellMessage[]) =>
  expect.poll(() => shellMessages(page)).toEqual(messages);

/**
 * Returns a function so that expect.poll can read the log afresh on each try. An empty log gives
 * undefined, which simply keeps the poll going.
 */
const lastMessage = (page: Page) => async () => (await shellMessages(page)).at(-1);

test.describe('agreement', () => {
  test('asks for consent with the downloaded texts; Agree tells the shell', async ({ page }) => {
    await launch(page, 'agreement: consent asked, English');
    await expect(page.getByText(/This agreement sets out the terms/)).toBeVisible();
    await page.getByRole('tab', { name: 'Privacy Policy' }).click();
    await expect(page.getByText(/We keep your account name/)).toBeVisible();
    await button(page, 'Agree').click();
    await heard(page, [{ event: 'agreementAgree' }]);
    await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
    // The stored consent is a string of digits alone; a missing value would fail the match too.
    expect(await page.evaluate(() => window.accountUiHost.keyValueStore.getItem('has_agree'))).toMatch(
      /^\d+$/,
    );
  });

  test('Disagree tells the shell', async ({ page }) => {
    await launch(page, 'agreement: agreement file not found');
    await button(page, 'Disagree').click();
    await heard(page, [{ event: 'agreementReject' }]);
  });

  test('a player who agreed before reads the texts and closes the page', async ({ page }) => {
    await launch(page, 'agreement: agreed before: read and close');
    await expect(page.getByText(/This agreement sets out the terms/)).toBeVisible();
    // A count of zero passes at once on a page that is still empty, so the text is waited for
    // first.
    await expect(button(page, 'Agree')).toHaveCount(0);
    await button(page, 'Close').click();
    await heard(page, [{ event: 'agreementClose' }]);
  });

  test('in the inland edition, refusal leads to the reminder, whose cancel quits', async ({ page }) => {
    await launch(page, 'agreement: inland edition, refusal quits');
    await button(page, 'Disagree').click();
    await expect(page.getByText(/才可以进入游戏哦/)).toBeVisible();
    await button(page, 'Cancel').click();
    // The log holds exitGame alone: the first Disagree led to the reminder without telling the
    // shell.
    await heard(page, [{ event: 'exitGame' }]);
    // Quitting is left to the shell, so the reminder is still there after Cancel, and its Confirm
    // leads back to the agreement.
    await button(page, 'Confirm').click();
    await expect(button(page, 'Agree')).toBeVisible();
  });

  test('with an empty status shows nothing and sends nothing', async ({ page }) => {
    // The wait starts before the launch because the response could otherwise arrive unnoticed. The
    // checks for nothing shown and nothing sent count only once the texts have come.
    const download = page.waitForResponse((res) => res.url().endsWith('/agreement.json'));
    await launch(page, 'agreement: empty status: shows nothing');
    await download;
    await expect(page.getByTestId('agreement-screen')).toBeVisible();
    await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
    expect(await shellMessages(page)).toEqual([]);
  });
});

test.describe('dynamic message', () => {
  test('shows the failure with its code; Got it closes', async ({ page }) => {
    await launch(page, 'dynamicComponents: video failed');
    await expect(page.getByText('Failed to play, please try again later. Error code: 1002')).toBeVisible();
    // Kept in a variable because the log after closing must be these two messages followed by
    // dynamicClose.
    const shown = [
      { event: 'dynamicCheck', data: { status: 1 } },
      { event: 'dynamicData', data: { status: 1 } },
    ];
    await heard(page, shown);
    await button(page, 'Got it').click();
    await heard(page, [...shown, { event: 'dynamicClose' }]);
    await expect(page.getByText(/Error code/)).toHaveCount(0);
  });

  for (const preset of ['malformed data', 'without data', 'unknown name']) {
    test(`${preset}: answers that it cannot, and shows nothing`, async ({ page }) => {
      await launch(page, `dynamicComponents: ${preset}`);
      // A refusal is the single message dynamicCheck with status 0; the dynamicData that follows a
      // good check must not appear.
      await heard(page, [{ event: 'dynamicCheck', data: { status: 0 } }]);
      await expect(page.getByText('Reminder')).toHaveCount(0);
    });
  }
});

test.describe('cookies-and-cache consent', () => {
  test('sends each listed region’s switch with Continue; the close icon only reports', async ({ page }) => {
    await launch(page, 'cacheProtocol: California before EU');
    await expect(page.getByText('Star Farm requests to access to your cookies & cache')).toBeVisible();
    const california = page.getByRole('switch', { name: 'California' });
    await expect(california).toBeChecked();
    // Only California is switched off, so the map sent by Continue must be California false and EU
    // true, the untouched switch included.
    await california.click();
    await expect(california).not.toBeChecked();
    await button(page, 'Close').click();
    await heard(page, [{ event: 'protocolClose' }]);
    // Close has only reported, so the dialog is still open and the changed switch is still in
    // force.
    await button(page, 'Continue').click();
    await heard(page, [
      { event: 'protocolClose' },
      { event: 'protocolContiune', data: { data: { California: false, EU: true } } },
    ]);
    await expect(button(page, 'Continue')).toHaveCount(0);
  });

  test('malformed areaTypes: no regions, Continue sends an empty map', async ({ page }) => {
    await launch(page, 'cacheProtocol: malformed areaTypes');
    // Zero switches would also be found before the dialog is drawn; the tap on Continue next
    // proves that it did open.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await button(page, 'Continue').click();
    await heard(page, [{ event: 'protocolContiune', data: { data: {} } }]);
  });
});

test.describe('screenshot share panel', () => {
  const shot = (page: Page) => page.getByTestId('share-screenshot').locator('img');

  test('shows the screenshot; with the app installed a tap shares it and nothing closes', async ({
    page,
  }) => {
    await launch(page, 'screenShotShare: community app installed');
    await expect(shot(page)).toHaveAttribute('src', '/shell-files/screenshot.svg');
    // The src is set even if the file never loads; the natural width rises above 0 only when the
    // picture has been decoded.
    await expect
      .poll(() => shot(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await button(page, '分享至Noppa社区').click();
    await heard(page, [{ event: 'screenShotShare' }]);
  });

  test('closes by itself when nobody taps', async ({ page }) => {
    await launch(page, 'screenShotShare: a path from the root');
    await expect(shot(page)).toHaveAttribute('src', '/shell-files/screenshot.svg');
    // Nothing is tapped, so the panel's own timer has to run out, and the poll gets eight seconds
    // for it.
    await expect
      .poll(() => shellMessages(page), { timeout: 8000 })
      .toEqual([{ event: 'screenShotShareClose' }]);
  });

  test('without the app invites to download it, and a tap outside closes', async ({ page }) => {
    await launch(page, 'screenShotShare: community app missing');
    await button(page, '分享至Noppa社区').click();
    await expect(page.getByText('还未下载NoppaAPP,我们正在Noppa热聊Star Farm,快来加入我们')).toBeVisible();
    await button(page, '下载NoppaAPP').click();
    // The share tap before this sent no screenShotShare; without the app it only brings up the
    // invitation.
    await heard(page, [{ event: 'downloadApp' }]);
    // A click lands in the middle of an element by default, where the panel could be in the way,
    // so a point near the top left corner is named.
    await page.getByTestId('share-outside').click({ position: { x: 20, y: 20 } });
    await heard(page, [{ event: 'downloadApp' }, { event: 'screenShotShareClose' }]);
  });
});

test('the agreement page opened over the running login root gives the consent slot back when it goes', async ({
  page,
}) => {
  await startRoot(page, 'login');
  // No consent stored: the login root asks first.
  await expect(button(page, 'Agree')).toBeVisible();
  // Refusing does not end the login root: it reports protocolReject and goes on to its home view,
  // over which the agreement page is opened next.
  await button(page, 'Disagree').click();
  await expect.poll(lastMessage(page)).toEqual({ event: 'protocolReject' });
  await expect(page.getByTestId('homeView')).toBeVisible();

  // The status comes after the spread so that it wins over a default of the same name; 'ask' makes
  // the page request consent.
  await page.evaluate(() =>
    window.accountUiHost.openOver('agreement', {
      ...window.accountUiHost.defaultLaunchProps(),
      status: 'ask',
    }),
  );
  await button(page, 'Disagree').click();
  // The event name tells which dialog answered: agreementReject is from the page on top,
  // protocolReject from the login root.
  await expect.poll(lastMessage(page)).toEqual({ event: 'agreementReject' });
  // The shell removes the page after its answer.
  await page.evaluate(() => window.accountUiHost.removeOver());

  // A login without consent asks again, with the login root's own dialog.
  await button(page, 'Quick Login').click();
  await button(page, 'Agree').click();
  // Both dialogs have an Agree button, so the message decides: protocolAgree shows that the login
  // root's own dialog came up again.
  await expect.poll(lastMessage(page)).toEqual({ event: 'protocolAgree' });
});
