/*
 * Drives the host page in a browser and checks what its panels show: the message log, the launch
 * form, the faults, the request list and the phone. Each test opens the host itself, and those
 * that run a root wait for a text on the page before they read further. Where the page does not
 * tell enough, a test reads the log through shellMessages, calls window.accountUiHost or asks the
 * server directly. Armed faults and recorded requests outlast a root, so the tests that arm faults
 * also press the button that clears them, one at its start and one at its end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SERVER } from './devServer';
import { b64 } from '../test-support/base64';
import { openHost, shellMessages, startInHost } from './host';

// A person at the host: the controls of the page only, no host API.
async function startFromHost(page: Page, root: string) {
  await page.getByLabel('root name').selectOption(root);
  await page.getByRole('button', { name: 'Start root' }).click();
}

/**
 * A locator looks the element up anew at each use, so the same call serves before and after a root
 * is started again.
 */
const log = (page: Page) => page.getByLabel('shell messages');

test('the log starts over with each root, times each message and opens it as formatted JSON', async ({
  page,
}) => {
  const failed: string[] = [];
  // Attached before the host opens, so that its first loads count too. Only statuses from 400 up
  // are kept, each with its address, so that a failure names what did not load.
  page.on('response', (res) => res.status() >= 400 && failed.push(`${res.status()} ${res.url()}`));
  await openHost(page);

  await startFromHost(page, '__probe');
  await expect(log(page)).toContainText('probeReady');
  await startFromHost(page, '__startup');
  await expect(page.getByText('Start-up finished')).toBeVisible();
  // The count is of this root alone: __startup sends timeOut and successofficialUrl, and a
  // probeReady left from the root before would make it three.
  await expect(page.getByRole('heading', { name: 'Messages to the shell (2)' })).toBeVisible();
  await expect(log(page)).not.toContainText('probeReady');

  const first = log(page).locator('li').first();
  await expect(first.locator('time')).toHaveText(/^\d\d:\d\d:\d\d\.\d{3}$/);
  await first.locator('summary').click();
  await expect(first.locator('pre')).toHaveText(
    '{\n  "event": "timeOut",\n  "data": {\n    "time": 30\n  }\n}',
  );
  expect(failed).toEqual([]);
});

test('the page fits a 1280 and an 800 px window, the launch properties whole', async ({ page }) => {
  await openHost(page);
  for (const width of [1280, 800]) {
    await page.setViewportSize({ width, height: 900 });
    // The difference is the sideways overflow: content 830 px wide in a window of 800 gives 30 and
    // fails. It is polled because the layout may settle only after the resize.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
      .toBeLessThanOrEqual(0);
    const props = page.getByLabel('launch properties');
    // Content taller than the field would scroll inside it and hide some of the properties.
    expect(await props.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
  }
});

test('a preset chosen from the list fills the root and its launch properties', async ({ page }) => {
  await openHost(page);
  const presets = page.getByLabel('launch preset');
  // An array asks for exactly these options in this order, so a second preset in the group would
  // fail here.
  await expect(presets.locator('optgroup[label="__probe"] option')).toHaveText([
    '__probe: with a login token',
  ]);
  await presets.selectOption({ label: '__probe: with a login token' });
  await expect(page.getByLabel('root name')).toHaveValue('__probe');
  await expect(page.getByLabel('launch properties')).toHaveValue(/"token": "probe-token-0001"/);
});

test('an update chosen in the host installs and restarts the root', async ({ page }) => {
  await openHost(page);
  await page.getByLabel('bundle update').selectOption('install');
  // The root is started only once the choice is reported as armed; started earlier, it could go
  // through its start-up without meeting the update.
  await expect(page.getByLabel('armed update')).toHaveText(
    'Armed: the server asks for an update; a signed bundle installs and the root restarts on it.',
  );
  await startFromHost(page, '__startup');
  await expect(log(page)).toContainText('(host) interface restarted on the installed bundle');
  await expect(page.getByText('Start-up finished')).toBeVisible();
  // The start-up runs twice, with the host's own line between: two messages, the restart, the same
  // two again. So a restart by an update keeps the log, while a start from the form empties it.
  expect((await shellMessages(page)).map((m) => m.event)).toEqual([
    'timeOut',
    'successofficialUrl',
    '(host) interface restarted on the installed bundle',
    'timeOut',
    'successofficialUrl',
  ]);
  // Installed, the choice is back to up to date, and so is the server.
  await expect(page.getByLabel('bundle update')).toHaveValue('upToDate');
  const config = await page.request.post(`${SERVER}/user/config/query/package/json`, {
    data: { packageName: 'com.example.game' },
  });
  expect((await config.json()).data.rnLevelUp).toBe('');
});

test('the request panel shows what the server received and answered, secrets masked', async ({ page }) => {
  const probes: string[] = [];
  // Attached before the host opens, so that a probe sent while it loads is caught as well.
  page.on('request', (req) => req.method() === 'HEAD' && probes.push(req.url()));
  await openHost(page);
  // The exact list of requests expected below would not hold with entries recorded earlier.
  await page.getByRole('button', { name: 'Clear faults and recorded requests' }).click();

  await page.getByLabel('failed configuration attempts').fill('1');
  await page.getByRole('button', { name: 'Fail configuration' }).click();
  const armed = page.getByLabel('armed faults');
  await expect(armed).toContainText(
    '/user/config/query/package/json: status 5000 "unavailable", for the next 1 request',
  );

  await startFromHost(page, '__startup');
  await expect(page.getByText('Start-up finished')).toBeVisible();
  const requests = page.getByLabel('server requests');
  // The first request uses up the single armed fault and the second gets status 0, so the start-up
  // has asked again by itself. The HTTP status is 200 both times; the failure is told by the other
  // status. The `$` keeps a "(fault)" mark out of the second entry.
  await expect(requests.locator('summary')).toHaveText([
    /POST \/user\/config\/query\/package\/json → HTTP 200 status 5000 \(fault\)$/,
    /POST \/user\/config\/query\/package\/json → HTTP 200 status 0$/,
  ]);
  await expect(armed).toHaveText('no fault');

  // Someone tries a test account by hand: the panel shows the request, its secrets masked.
  const password = b64('demo_pass1');
  // Sent by the test and not by the page's own code, so the panel can know of it only from the
  // server.
  await page.request.post(`${SERVER}/account/login/username/v2`, {
    headers: { token: 'tok-secret-1' },
    data: { name: 'demo_player', value: password },
  });
  const login = requests.locator('li', { hasText: '/account/login/username/v2' });
  await expect(login.locator('summary')).toContainText('→ HTTP 200 status 0');
  await login.locator('summary').click();
  await expect(login.locator('pre')).toContainText('"value": "***"');
  await expect(login.locator('pre')).toContainText('"token": "***"');
  // A mask in one place does not rule out a copy in another, so the whole entry is searched for
  // both values, the password in the form in which it was sent.
  await expect(login.locator('pre')).not.toContainText(password);
  await expect(login.locator('pre')).not.toContainText('tok-secret-1');

  // The network check asks the browser; it sends no probe of its own.
  expect(probes).toEqual([]);
});

test('the phone says where the shell removes the root, and starts it again', async ({ page }) => {
  await openHost(page);
  await page.getByLabel('launch preset').selectOption({ label: 'login: token check: valid token' });
  await page.getByRole('button', { name: 'Start root' }).click();
  const removed = page.getByRole('status', { name: 'root removed' });
  await expect(removed).toContainText('The shell removes the root here, after verifyTokenSuccess.');
  await removed.getByRole('button', { name: 'Start it again' }).click();
  // The same launch again: the log starts over, and the token check ends the same way.
  await expect(log(page).locator('li').first()).toContainText('timeOut');
  await expect(removed).toContainText('verifyTokenSuccess');
  // The token check has ended twice by now, yet one message is left: that of the first run went
  // when the log started over.
  expect((await shellMessages(page)).filter((m) => m.event === 'verifyTokenSuccess')).toHaveLength(1);

  // A root that sends no such message shows undimmed.
  await startFromHost(page, '__startup');
  await expect(page.getByText('Start-up finished')).toBeVisible();
  // Checked after the start-up has finished, so that the absence is that of a root which has run,
  // not of one still starting.
  await expect(removed).toHaveCount(0);
});

test('stored values are cleared from the host, as on a fresh install', async ({ page }) => {
  await openHost(page);
  await page.getByLabel('launch preset').selectOption({ label: 'login: token check: valid token' });
  await page.getByRole('button', { name: 'Start root' }).click();
  await expect(page.getByRole('status', { name: 'root removed' })).toBeVisible();
  const token = () => page.evaluate(() => window.accountUiHost.keyValueStore.getItem('user_login_token'));
  // Polled, as the token may be stored a little after the notice shows. Without a token here
  // first, finding none after the clearing would prove nothing.
  await expect.poll(token).not.toBeNull();

  await page.getByRole('button', { name: 'Clear stored values' }).click();
  // The click does not wait for the clearing to end. The log line tells that it has, and only then
  // is the store read, once and without polling.
  await expect(log(page)).toContainText('(host) stored values cleared:');
  await expect(log(page)).toContainText('user_login_token');
  expect(await token()).toBeNull();
  expect(await page.evaluate(() => window.accountUiHost.keyValueStore.getItem('has_agree'))).toBeNull();
});

test('the language is picked beside the launch properties', async ({ page }) => {
  await openHost(page);
  const language = page.getByLabel('language');
  await expect(language).toHaveValue('en');
  await language.selectOption('ara');
  await expect(page.getByLabel('launch properties')).toHaveValue(/"lang": "ara"/);
  // Typed properties that are not JSON keep what was typed, and say why.
  await page.getByLabel('launch properties').fill('{ "lang": ');
  await language.selectOption('th');
  await expect(page.getByRole('alert')).toContainText('not one JSON object');
  await expect(page.getByLabel('launch properties')).toHaveValue('{ "lang": ');
});

test('at 1280×800 the phone and both logs show without scrolling; narrow, the panels go under the phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHost(page);
  // Measured at the moment of the call, so a call after the resize gives the narrow layout. The
  // box is null for an element that is not visible, and the test then fails where it is read.
  const box = (label: string) => page.getByLabel(label).boundingBox();
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight))
    .toBeLessThanOrEqual(0);
  for (const shown of [
    page.locator('.phone'),
    page.getByLabel('shell messages'),
    page.getByLabel('server requests'),
  ]) {
    const at = (await shown.boundingBox())!;
    // Positions count from the window's top left corner, so top plus height is the lower edge: a
    // panel at 500 with a height of 280 ends at 780 and fits into 800.
    expect(at.y + at.height).toBeLessThanOrEqual(800);
    expect(at.x + at.width).toBeLessThanOrEqual(1280);
  }

  await page.setViewportSize({ width: 800, height: 900 });
  const phone = (await page.locator('.phone').boundingBox())!;
  // Below means past the phone's lower edge, not merely lower than its top: with a phone at 20 and
  // 700 high, a panel has to start beyond 720.
  expect((await box('root name'))!.y).toBeGreaterThan(phone.y + phone.height);
  expect((await box('shell messages'))!.y).toBeGreaterThan(phone.y + phone.height);
});

test("the fault form offers the local server's routes", async ({ page }) => {
  await openHost(page);
  await page.getByText('Any path…').click();
  const routes = page.getByLabel('fault route');
  // This comes before the check for no /__dev/ routes, since a list not yet filled would also hold
  // none of them.
  await expect(routes.locator('option', { hasText: '/user/info/get' })).toHaveCount(1);
  await expect(routes.locator('option', { hasText: '/__dev/' })).toHaveCount(0);
  await routes.selectOption('/user/info/get');
  await expect(page.getByLabel('fault path')).toHaveValue('/user/info/get');
  await page.getByLabel('fault status').fill('5000');
  await page.getByRole('button', { name: 'Arm fault' }).click();
  await expect(page.getByLabel('armed faults')).toContainText('/user/info/get: status 5000');
  // A fault left armed could answer another test that asks the same server for /user/info/get.
  await page.getByRole('button', { name: 'Clear faults and recorded requests' }).click();
});

test('the update prompt holds the back key without a browser error', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the host opens, so that errors from loading, from the prompt and from both
  // presses are gathered for the check at the end.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await openHost(page);
  await startInHost(page, 'strongUp', { lang: 'en', version: '2.1.0' }, { defaults: false });
  await expect(page.getByText('Update Now')).toBeVisible();
  // The prompt takes the press and nothing happens; once it is gone, nobody takes one.
  const before = await shellMessages(page);
  // pressBack tells whether the press was taken: true while the prompt is up, false after stop. A
  // handler that outlived its root would still give true there.
  expect(await page.evaluate(() => window.accountUiHost.pressBack())).toBe(true);
  expect(await shellMessages(page)).toEqual(before);
  await page.evaluate(() => window.accountUiHost.stop());
  expect(await page.evaluate(() => window.accountUiHost.pressBack())).toBe(false);
  expect(errors).toEqual([]);
});
