/*
 * Runs the account services inside the host page against the local server, and uses the server's
 * development routes to learn what a player would read from a picture or a message. The services
 * are launched anew before each test. In the SMS test every step feeds the next: the captcha's
 * sign leads to its code, both are needed to send the SMS, and the SMS code is then verified.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHost } from './host';
import { SERVER_PORT } from './playwright.config';

const server = `http://127.0.0.1:${SERVER_PORT}`;

/**
 * Posts to a development route and unwraps the `data` field of its JSON answer.
 */
const dev = async (request: APIRequestContext, path: string, data: unknown) =>
  (await (await request.post(server + path, { data })).json()).data;

test.describe('account services in the browser, against the local server', () => {
  test.beforeEach(async ({ page }) => {
    await openHost(page);
    await page.evaluate(() => window.accountUiHost.services!.launch());
  });

  test('a player gets an SMS code, reads it and has it verified', async ({ page, request }) => {
    // The clock's last digits vary the number between runs: a time ending in 12345 gives 55512345.
    const number = `555${Date.now() % 100000}`;
    const captcha = await page.evaluate(
      (phone) => window.accountUiHost.services!.user().getImageCode({ phone, areaCode: '1' }),
      number,
    );
    expect(captcha.status).toBe(0);
    const imageSign = (captcha.data as { data: { sign: string } }).data.sign;
    const imageCode = await dev(request, '/__dev/captcha', { sign: imageSign });

    const sent = await page.evaluate(
      (values) => window.accountUiHost.services!.user().sendPhoneCode(values, 'PHONE_LOGIN'),
      { imageCode, imageSign, phoneNum: number, areaCode: '1' },
    );
    expect(sent.status).toBe(0);
    // Codes are filed under area code and number joined, so 55512345 is looked up as 155512345;
    // verifying uses the same joined form.
    const [{ code }] = await dev(request, '/__dev/codes', { subject: `1${number}` });

    const verified = await page.evaluate(
      ([name, typed]) => window.accountUiHost.services!.user().verifyCode(name, typed, 'PHONE'),
      [`1${number}`, code] as const,
    );
    expect(verified.status).toBe(0);
  });

  test('the notice list comes from the notice server without identity headers', async ({ page, request }) => {
    const reply = await page.evaluate(() => window.accountUiHost.services!.notice().getPushMsg(1));
    expect(reply?.status).toBe('success');
    expect(reply?.taskContent?.length).toBeGreaterThan(0);
    const recorded: { path: string; headers: Record<string, string> }[] = await dev(
      request,
      '/__dev/requests',
      {},
    );
    // Takes the latest notice request on record, as there may be others before it.
    const list = recorded.filter((r) => r.path === '/notice/list').pop();
    expect(list?.headers).not.toHaveProperty('token');
    expect(list?.headers).not.toHaveProperty('deviceid');
  });
});
