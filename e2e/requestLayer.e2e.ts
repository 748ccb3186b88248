/*
 * Sets one canned answer on the local server, then sends the same request from the browser down
 * two paths, 'explicit' and 'stored', and compares what each gives back. A probe yields either a
 * `result` with a status or a `failed` reason, and the two paths differ mainly in how they report
 * trouble. The server keeps the answer between calls and records the requests it receives, so a
 * test sets the answer first, probes next and reads the record last.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHost, startInHost } from './host';
import { SERVER_PORT } from './playwright.config';

const server = `http://127.0.0.1:${SERVER_PORT}`;
const PATH = '/e2e/request';

/**
 * Clears earlier faults before setting the new one, so a test meets only its own answer at PATH.
 * The answer stays in force for both probes that follow.
 */
async function fault(request: APIRequestContext, answer: Record<string, unknown>) {
  await request.post(`${server}/__dev/faults/clear`, { data: {} });
  await request.post(`${server}/__dev/fault`, { data: { path: PATH, ...answer } });
}

function probe(page: Page, path: 'explicit' | 'stored', props: Record<string, string> = {}) {
  // The callback runs in the browser and can't see variables of this module, so path, address and
  // props go in as one serialized argument.
  return page.evaluate(
    ([p, url, launch]) =>
      window.accountUiHost.probeRequest!(p as 'explicit' | 'stored', url, { userName: 'amy' }, launch),
    [path, server + PATH, props] as const,
  );
}

test.describe('the request layer in the browser, against the local server', () => {
  test.beforeEach(async ({ page }) => {
    // The fake clock goes in before the page loads, so timers the page sets from then on can be
    // moved by `runFor`.
    await page.clock.install();
    await openHost(page);
  });

  // Each row holds the name, the server's answer, then what the explicit and the stored path must
  // give. For HTTP 503 the explicit path still yields a result, with status 455, while the stored
  // path fails with 'transport'.
  const rows: [string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>][] = [
    [
      '200 with a body',
      { status: 4002, msg: 'bad' },
      { result: { status: 4002, msg: 'bad' } },
      { result: { status: 4002, msg: 'bad' } },
    ],
    ['200 with an empty body', { emptyBody: true }, { result: { status: 1 } }, { result: { status: 1 } }],
    [
      '2xx other than 200',
      { httpStatus: 202, status: 0 },
      { result: { status: 1 } },
      { result: { status: 1 } },
    ],
    [
      'HTTP status outside 2xx',
      { httpStatus: 503, status: 503 },
      { result: { status: 455 } },
      { failed: 'transport' },
    ],
  ];
  for (const [name, answer, explicit, stored] of rows) {
    test(name, async ({ page, request }) => {
      await fault(request, answer);
      expect(await probe(page, 'explicit')).toMatchObject(explicit);
      expect(await probe(page, 'stored')).toMatchObject(stored);
    });
  }

  test('cancelled at 10 s: 444 on the explicit path, a failure on the other', async ({ page, request }) => {
    // The server waits 20 s by its own clock, which the page's clock doesn't move, so the 10 s
    // limit is reached first.
    await fault(request, { delayMs: 20_000, status: 0 });
    // Neither probe is awaited here, since both must be pending when the clock jumps.
    const explicit = probe(page, 'explicit');
    const stored = probe(page, 'stored');
    // Both requests must have reached the server before time moves; a jump made earlier could pass
    // before a request had set its timer.
    await expect
      .poll(
        async () => (await (await request.post(`${server}/__dev/requests`, { data: {} })).json()).data.length,
      )
      .toBe(2);
    await page.clock.runFor(10_000);
    expect(await explicit).toMatchObject({ result: { status: 444 } });
    expect(await stored).toEqual({ failed: 'timeout' });
  });

  test('sends the identity headers across origins, lang only on the stored-token path', async ({
    page,
    request,
  }) => {
    await fault(request, { status: 0 });
    await probe(page, 'explicit');
    await probe(page, 'stored');
    const sent = (await (await request.post(`${server}/__dev/requests`, { data: {} })).json()).data as {
      headers: Record<string, string>;
    }[];
    // The record is in sending order: index 0 is the explicit request, index 1 the stored one.
    expect(sent.map((r) => r.headers.lang)).toEqual([undefined, 'en']);
    expect(sent[1].headers).toMatchObject({ deviceid: 'browser-device-0001', appid: '10001' });
    // No token: the header goes all the same, with the empty text.
    expect(sent.map((r) => r.headers.token)).toEqual(['', '']);
  });

  test('identity values no header may carry go percent-encoded, and the requests still go', async ({
    page,
    request,
  }) => {
    await fault(request, { status: 0 });
    // The line feed in `lang` is byte 0A, so 'zh\nCN' must arrive as 'zh%0ACN'.
    const odd = { lang: 'zh\nCN', deviceId: 'устройство', packageName: 'com.game\r\nX-Injected: 1' };
    expect(await probe(page, 'explicit', odd)).toMatchObject({ result: { status: 0 } });
    expect(await probe(page, 'stored', odd)).toMatchObject({ result: { status: 0 } });
    const sent = (await (await request.post(`${server}/__dev/requests`, { data: {} })).json()).data as {
      headers: Record<string, string>;
    }[];
    expect(sent[1].headers).toMatchObject({
      lang: 'zh%0ACN',
      deviceid: encodeURIComponent(odd.deviceId),
      packagename: encodeURIComponent(odd.packageName),
    });
    // Sent raw, the CR LF in the package name would end that header and begin a new one called
    // x-injected.
    expect(sent[1].headers['x-injected']).toBeUndefined();
  });
});

// Stands outside the group above, so it opens the host itself and runs on the real clock.
test('offline, the browser says so and nothing is sent; online again, the request goes', async ({
  page,
  context,
  request,
}) => {
  await openHost(page);
  await request.post(`${server}/__dev/faults/clear`, { data: {} });
  await request.post(`${server}/__dev/fault`, { data: { path: PATH, status: 0 } });
  await context.setOffline(true);
  expect(await probe(page, 'explicit')).toEqual({ failed: 'offline' });
  await context.setOffline(false);
  expect(await probe(page, 'explicit')).toMatchObject({ result: { status: 0 } });
  const sent = (await (await request.post(`${server}/__dev/requests`, { data: {} })).json()).data;
  // Exactly one entry, though two probes ran: the offline one never reached the server.
  expect(sent.map((r: { path: string }) => r.path)).toEqual([PATH]);
});

test('the host logs each message as the JSON text the device gets, secrets masked', async ({ page }) => {
  await openHost(page);
  // With no props and the defaults off, the probe has no keys to report, hence the empty list in
  // the expected text.
  await startInHost(page, '__probe', {}, { defaults: false });
  await expect(page.getByLabel('shell messages')).toContainText('{"event":"probeReady","data":{"keys":[]}}');
});
