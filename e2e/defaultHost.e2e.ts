/*
 * Checks, with no root started, that the default host and the official address in the launch
 * defaults both point at the test server's port on this machine.
 */
import { expect, test } from './fixtures';
import { openHost } from './host';
import { SERVER_PORT } from './playwright.config';

test('the host page names the test server as the default host before the interface loads', async ({
  page,
}) => {
  await openHost(page);
  const hosts = await page.evaluate(() => ({
    defaultHost: window.accountUiHost.defaultHost(),
    officialUrl: window.accountUiHost.defaultLaunchProps().officialUrl,
  }));
  expect(hosts).toEqual({
    defaultHost: `http://127.0.0.1:${SERVER_PORT}`,
    officialUrl: `http://127.0.0.1:${SERVER_PORT}`,
  });
});
