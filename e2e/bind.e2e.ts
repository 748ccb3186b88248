import { expect, test, type Page } from '@playwright/test';
import { openHost, shellMessages, waitForMessage } from './host';
import { SERVER_PORT } from './playwright.config';

const SERVER = `http://127.0.0.1:${SERVER_PORT}`;

async function dev<T>(page: Page, path: string, data: Record<string, string>): Promise<T> {
  const res = await page.request.post(`${SERVER}${path}`, { data });
  return (await res.json()).data as T;
}

/** Starts a root from the host's preset list, as a developer would. */
async function startPreset(page: Page, label: string) {
  await openHost(page);
  await page.getByLabel('launch preset').selectOption({ label });
  await page.getByRole('button', { name: 'Start root' }).click();
}

/** Reads the captcha the server issued for the subject, types it and waits for the code it sent. */
async function typeCode(page: Page, captchaSubject: string, codeSubject: string) {
  await page.getByRole('button', { name: 'Get Code' }).click();
  await expect(page.locator('[data-testid="captcha-picture"] img')).toHaveAttribute('src', /^data:image/);
  await page
    .getByTestId('captcha-answer')
    .fill(await dev<string>(page, '/__dev/captcha', { subject: captchaSubject }));
  await page.getByTestId('captcha-submit').click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  let code = '';
  await expect
    .poll(
      async () =>
        (code =
          (await dev<{ code: string }[]>(page, '/__dev/codes', { subject: codeSubject }))[0]?.code ?? ''),
    )
    .not.toBe('');
  await page.getByTestId('code-input').fill(code);
}

test('the bind modal binds a phone number with the SMS code and closes', async ({ page }) => {
  await startPreset(page, 'bindModal: nothing bound yet');
  await page.getByRole('button', { name: 'Link Phone' }).click();
  await expect(page.getByText('Link Phone Number')).toBeVisible();
  await expect(page.getByRole('button', { name: '+ 1' })).toBeVisible();
  await page.getByTestId('phone-number').fill('5550177');
  await typeCode(page, '5550177', '15550177');
  await page.getByTestId('bind-submit').click();
  await expect(page.getByText('Bind Success')).toBeVisible();
  await waitForMessage(page, 'bindClose');
  await expect(page.getByLabel('shell messages')).toContainText('"event":"bindClose"');
});

test('the e-mail bind modal binds an address and reports it', async ({ page }) => {
  await startPreset(page, 'bindEmailModal: bind an e-mail address, result reported');
  await expect(page.getByText('Link Email', { exact: true })).toBeVisible();
  await page.getByTestId('email-input').fill('player');
  await page.getByRole('button', { name: 'player@gmail.com' }).click();
  await expect(page.getByTestId('email-input')).toHaveValue('player@gmail.com');
  await typeCode(page, 'player@gmail.com', 'player@gmail.com');
  await page.getByTestId('bind-submit').click();
  await waitForMessage(page, 'bindClose');
  const closing = (await shellMessages(page)).filter(
    (m) => m.event === 'returnEmail' || m.event === 'bindClose',
  );
  expect(closing).toEqual([
    { event: 'returnEmail', data: { email: expect.any(String) } },
    { event: 'bindClose' },
  ]);
  await expect(page.getByLabel('shell messages')).toContainText('"event":"returnEmail"');
});
