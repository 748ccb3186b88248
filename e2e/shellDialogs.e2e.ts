/*
 * Opens each shell dialog from a launch preset, presses its buttons and checks two things: the
 * message that reaches the shell, and whether the dialog goes or stays. The messages are read from
 * the host page's log, which keeps growing during a test, so counts in it are totals and not per
 * press.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { launchPreset as launch } from './host';

const log = (page: Page) => page.getByLabel('shell messages');

/** Presses a button of the dialog and waits for the shell to get the bare message. */
async function press(page: Page, caption: string, event: string, times = 1): Promise<void> {
  // The exact match also heeds case, which keeps a 'Close' button apart from an icon named
  // 'close'.
  await page.getByRole('button', { name: caption, exact: true }).click();
  // `times` is the total of such messages so far, so a second press of the same button must pass
  // 2. The exact text `{"event":"reload"}` also rules out a message that carries data.
  await expect(log(page).getByText(JSON.stringify({ event }), { exact: true })).toHaveCount(times);
}

test.describe('shell dialogs', () => {
  // One test for each button, because any of them hides the dialog and leaves nothing more to
  // press.
  for (const [caption, event] of [
    ['Reload', 'reload'],
    ['Repair', 'repair'],
    ['Contact Customer Service', 'showCustomerService'],
    ['Close', 'errorToastClose'],
  ]) {
    test(`errorToast: ${caption} sends ${event} and hides the dialog`, async ({ page }) => {
      await launch(page, 'errorToast: with repair, English');
      await expect(page.getByText(/a problem with network, you can try/)).toBeVisible();
      await press(page, caption, event);
      await expect(page.getByText('Reminder')).toHaveCount(0);
    });
  }

  // Here the caption and the message differ: 'Confirm' sends the same `reload` that the error
  // dialog's 'Reload' does.
  for (const [caption, event] of [
    ['Confirm', 'reload'],
    ['Close', 'popupClose'],
  ]) {
    test(`popup: ${caption} sends ${event} and hides the dialog`, async ({ page }) => {
      await launch(page, 'popup: cache cleared, English');
      await expect(
        page.getByText('The cache is cleared, do you want to restart the game now?'),
      ).toBeVisible();
      await press(page, caption, event);
      await expect(page.getByText('Reminder')).toHaveCount(0);
    });
  }

  test('strongUp: every button sends its message and the prompt stays', async ({ page }) => {
    await launch(page, 'strongUp: optional update, English');
    await expect(page.getByText('New Version Found')).toBeVisible();
    await expect(page.getByText('2.1.0', { exact: true })).toBeVisible();
    await press(page, 'Update Now', 'strongUpGo');
    // Pressing again proves that the prompt survived the first press and that the button still
    // sends: the total goes from 1 to 2.
    await press(page, 'Update Now', 'strongUpGo', 2);
    await press(page, 'No More Reminders', 'noMoreUpdate');
    await press(page, 'close', 'updateClose');
    await expect(page.getByText('New Version Found')).toBeVisible();
  });

  test('strongUp: a forced update offers only the update', async ({ page }) => {
    await launch(page, 'strongUp: forced update');
    // Waits for the prompt to be drawn first; the two checks for absent buttons would pass at once
    // on an empty page.
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'No More Reminders' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'close', exact: true })).toHaveCount(0);
  });

  test('evaluation: like, dislike, later and the close icon each send their message', async ({ page }) => {
    await launch(page, 'evaluation: with game, English');
    await expect(page.getByText('Do you like "Star Farm"？')).toBeVisible();
    await press(page, 'Like it, rate us', 'evaluationGo');
    await press(page, "Don't like it, give advice", 'showCustomerService');
    await press(page, 'Later', 'evaluationClose');
    // 'Later' has already sent `evaluationClose` once, so the icon's message brings the total to
    // 2.
    await press(page, 'close', 'evaluationClose', 2);
  });

  test('openNotice: opens the settings, asks on each return to the foreground, then closes', async ({
    page,
  }) => {
    await launch(page, 'openNotice: notification prompt, English');
    await expect(page.getByText('Allow notification', { exact: true })).toBeVisible();
    await press(page, 'Open Now', 'toPushAuth');
    // Opening the settings must not ask by itself; the request comes only with the return to the
    // foreground below.
    await expect(log(page).getByText('{"event":"requestPushAuth"}')).toHaveCount(0);
    await page.getByRole('button', { name: 'to background' }).click();
    await press(page, 'back to foreground', 'requestPushAuth');
    await press(page, 'Close', 'noticeToastClose');
    await expect(page.getByText('Allow notification', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'to background' }).click();
    // The prompt is gone by now, yet a return to the foreground still sends the request, the
    // second in the log.
    await press(page, 'back to foreground', 'requestPushAuth', 2);
  });
});
