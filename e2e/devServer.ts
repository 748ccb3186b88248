import { expect, type Page } from '@playwright/test';
import { SERVER_PORT } from './playwright.config';

export const SERVER = `http://127.0.0.1:${SERVER_PORT}`;

/** Posts to a route of the test's account server and hands back the reply's data. */
export async function dev<T>(page: Page, path: string, data: Record<string, string>): Promise<T> {
  const res = await page.request.post(`${SERVER}${path}`, { data });
  return (await res.json()).data as T;
}

/** The newest code the server sent to the subject, once it has sent one. */
export async function sentCode(page: Page, subject: string): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => (code = (await dev<{ code: string }[]>(page, '/__dev/codes', { subject }))[0]?.code ?? ''),
    )
    .not.toBe('');
  return code;
}

/** Reads the captcha the server issued for the subject, types it and waits for the code it sent. */
export async function typeCode(page: Page, captchaSubject: string, codeSubject: string): Promise<void> {
  await page.getByRole('button', { name: 'Get Code' }).click();
  await expect(page.locator('[data-testid="captcha-picture"] img')).toHaveAttribute('src', /^data:image/);
  await page
    .getByTestId('captcha-answer')
    .fill(await dev<string>(page, '/__dev/captcha', { subject: captchaSubject }));
  await page.getByTestId('captcha-submit').click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  await page.getByTestId('code-input').fill(await sentCode(page, codeSubject));
}
