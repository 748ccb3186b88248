import { expect, type Page } from '@playwright/test';
import { b64 } from '../test-support/base64';
import { SERVER_PORT } from './playwright.config';

export const SERVER = `http://127.0.0.1:${SERVER_PORT}`;

/** Posts to a route of an account server (the suite's, unless another is named) and hands back the reply's data. */
export async function dev<T>(
  page: Page,
  path: string,
  data: Record<string, unknown> = {},
  server: string = SERVER,
): Promise<T> {
  const res = await page.request.post(`${server}${path}`, { data });
  return (await res.json()).data as T;
}

/** What the server hands back for a new account: its session, as a login does. */
export interface DevAccount {
  token: string;
  unionId: string;
  username: string;
}

/** A new account's name and password, and the phone number or address bound to it. */
export type AccountFields = {
  username?: string;
  password?: string;
  phone?: string;
  email?: string;
};

/**
 * Makes an account of the test's own: a guest, or named with a password, bound to a phone number
 * or an address; so a test that changes it touches no other test's account.
 */
export function createAccount(
  page: Page,
  fields: AccountFields = {},
  server: string = SERVER,
): Promise<DevAccount> {
  return dev<DevAccount>(page, '/__dev/account', fields, server);
}

/** The status the server answers a login by name and password with, straight at the server (0: signed in). */
export async function loginStatus(
  page: Page,
  name: string,
  password: string,
  extra: Record<string, string> = {},
): Promise<number> {
  const reply = await page.request.post(`${SERVER}/account/login/username/v2`, {
    data: { name, value: b64(password), ...extra },
  });
  return (await reply.json()).status;
}

/** The newest code the server sent to the subject, once it has sent one. */
export async function sentCode(page: Page, subject: string, server: string = SERVER): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () =>
        (code = (await dev<{ code: string }[]>(page, '/__dev/codes', { subject }, server))[0]?.code ?? ''),
    )
    .not.toBe('');
  return code;
}

/** Answers the picture code the server drew for the subject, as a player reads it. */
export async function answerCaptcha(page: Page, subject: string, server: string = SERVER): Promise<void> {
  await expect(page.locator('[data-testid="captcha-picture"] img')).toHaveAttribute('src', /^data:image/);
  await page
    .getByTestId('captcha-answer')
    .fill(await dev<string>(page, '/__dev/captcha', { subject }, server));
  await page.getByTestId('captcha-submit').click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
}

/** Asks for a code, answers the captcha the server issued for the subject and types the code it sent. */
export async function typeCode(page: Page, captchaSubject: string, codeSubject: string): Promise<void> {
  await page.getByRole('button', { name: 'Get Code' }).click();
  await answerCaptcha(page, captchaSubject);
  await page.getByTestId('code-input').fill(await sentCode(page, codeSubject));
}
