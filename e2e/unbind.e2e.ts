import { expect, test, type Page } from '@playwright/test';
import { shellMessages, startRoot, waitForMessage } from './host';
import { SERVER_PORT } from './playwright.config';

const SERVER = `http://127.0.0.1:${SERVER_PORT}`;

async function dev<T>(page: Page, path: string, data: Record<string, string>): Promise<T> {
  const res = await page.request.post(`${SERVER}${path}`, { data });
  return (await res.json()).data as T;
}

test('the e-mail bind modal unbinds the address of a fresh account with its code', async ({ page }) => {
  const address = `unbind-${Date.now()}@example.com`;
  // An account of this test's own, so that the seeded ones stay bound for the other tests.
  const { token } = await dev<{ token: string }>(page, '/__dev/account', { email: address });
  await startRoot(page, 'bindEmailModal', { token, type: 'cancleBind', isBindEmail: '1' });
  await expect(page.getByRole('heading', { name: 'Unbind' })).toBeVisible();
  await expect(page.getByText(address)).toBeVisible();

  await page.getByRole('button', { name: 'Get Code' }).click();
  await expect(page.locator('[data-testid="captcha-picture"] img')).toHaveAttribute('src', /^data:image/);
  await page
    .getByTestId('captcha-answer')
    .fill(await dev<string>(page, '/__dev/captcha', { subject: address }));
  await page.getByTestId('captcha-submit').click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  let code = '';
  await expect
    .poll(
      async () =>
        (code = (await dev<{ code: string }[]>(page, '/__dev/codes', { subject: address }))[0]?.code ?? ''),
    )
    .not.toBe('');
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('cancle-bind-submit').click();

  await waitForMessage(page, 'bindClose');
  const closing = (await shellMessages(page)).filter(
    (m) => m.event === 'bindEmailRes' || m.event === 'bindClose',
  );
  expect(closing).toEqual([{ event: 'bindEmailRes', data: { success: true } }, { event: 'bindClose' }]);
  const record = await page.request.post(`${SERVER}/user/info/get`, { data: {}, headers: { token } });
  expect(
    ((await record.json()).data as { thirdBind: Record<string, string> }).thirdBind.EMAIL,
  ).toBeUndefined();
});
