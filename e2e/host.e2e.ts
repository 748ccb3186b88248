/*
 * Exercises the browser host itself, mostly through the __probe root: messages in both directions,
 * replacement of a running root, and sealed storage across a reload.
 */
import { expect, test } from './fixtures';
import { sendShellEvent, startInHost, startRoot, waitForMessage } from './host';

test('the host starts a root, logs what it sends and delivers shell events', async ({ page }) => {
  await startRoot(page, '__probe', { token: 'secret-token' });
  const ready = await waitForMessage(page, 'probeReady');
  // The test passes just a token; officialUrl is expected from the default launch properties that
  // startRoot merges in beneath it.
  expect(ready.data?.keys).toContain('officialUrl');
  await expect(page.getByText('Host probe')).toBeVisible();

  await sendShellEvent(page, 'callRnLogin', { event: 'fbLogin', status: 'success', data: { token: 'tok' } });
  const echo = await waitForMessage(page, 'probeEcho');
  // The token sent as "tok" must show up masked in the echo. toMatchObject ignores fields not
  // listed, such as status.
  expect(echo.data).toMatchObject({
    channel: 'callRnLogin',
    payload: { event: 'fbLogin', data: { token: '***' } },
  });
  await expect(page.getByText('events received: 1')).toBeVisible();
  await expect(page.getByLabel('shell messages')).toContainText('probeEcho');
});

test('starting a root again replaces the running one', async ({ page }) => {
  await startRoot(page, '__probe');
  // Started in the page already open: startRoot would navigate again, and a count of one would
  // then prove nothing about replacement.
  await startInHost(page, '__probe', {}, { defaults: false });
  await expect(page.getByText('Host probe')).toHaveCount(1);
});

test('stored secrets are sealed with a key that survives a reload and cannot be read', async ({ page }) => {
  await startRoot(page, '__probe');
  const sealed = await page.evaluate(async () => {
    const text = await window.accountUiHost.secretBox.seal('tok-plain-123', 'probe_secret');
    await window.accountUiHost.keyValueStore.setItem('probe_secret', text);
    return text;
  });
  expect(sealed).not.toContain('tok-plain-123');
  await page.reload();
  // The reload discards the page's objects, so the host must be up again before its store and box
  // are used.
  await page.waitForFunction(() => Boolean(window.accountUiHost));
  const opened = await page.evaluate(async () => {
    const stored = await window.accountUiHost.keyValueStore.getItem('probe_secret');
    const box = window.accountUiHost.secretBox;
    return [await box.open(stored ?? '', 'probe_secret'), await box.open(stored ?? '', 'other_key')];
  });
  // It opens under the name it was sealed for, and under no other.
  expect(opened).toEqual(['tok-plain-123', undefined]);
  const raw = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  expect(raw).not.toContain('tok-plain-123');
  // Malformed text must resolve to undefined; a rejection would fail the evaluate call and so the
  // test.
  expect(
    await page.evaluate(() => window.accountUiHost.secretBox.open('v2:AAAA:BBBB', 'probe_secret')),
  ).toBeUndefined();
});
