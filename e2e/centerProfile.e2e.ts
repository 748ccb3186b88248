/*
 * Edits four profile fields in one run and follows them to the server and back. Each row is
 * checked by its accessible name or picture right after its edit; going back to the drawer then
 * leads to the save, which is polled for at the server. A second start with the same token must
 * show the same values, now from the stored record. The avatar takes a longer way: it is uploaded
 * when chosen and shown from a local copy, and later from its server address.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { createAccount, SERVER } from './devServer';
import { expect, test } from './fixtures';
import { openHost, startInHost } from './host';
import { SERVER_PORT } from './playwright.config';

const PICTURE = readFileSync(join(__dirname, '../src/dest/app_icon.png'));

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('info-edit')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so the same call works before and after the restart;
 * 'sex' gives the test id info-edit-sex.
 */
const row = (page: Page, name: string) => page.getByTestId(`info-edit-${name}`);

test('the profile: avatar, birthday, sex and country, saved on leaving, are there after a restart', async ({
  page,
}) => {
  await openHost(page);
  // An account of its own, so the edits touch no other test's account.
  const { token, unionId } = await createAccount(page);
  await startInHost(page, 'personalCenter', { token });
  await openProfile(page);

  // The avatar from a picture file: uploaded at once and shown.
  await row(page, 'avatar').click();
  // The wait is set up before the tap and not awaited yet: awaiting it here would block the tap,
  // and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Album' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByText('Upload successful')).toBeVisible();
  await expect(page.locator('[data-testid="info-edit-avatar-picture"] img')).toHaveAttribute('src', /^blob:/);

  await row(page, 'birthday').click();
  await page.getByTestId('birthday-picker').fill('1990-03-05');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(row(page, 'birthday')).toHaveAccessibleName('Birthday 1990-03-05');

  await row(page, 'sex').click();
  await page.getByRole('button', { name: 'Female', exact: true }).click();
  await expect(row(page, 'sex')).toHaveAccessibleName('Gender Female');

  await row(page, 'country').click();
  await page.getByTestId('profile-country-search').fill('chi');
  await page.getByRole('button', { name: 'Chile', exact: true }).click();
  await expect(row(page, 'country')).toHaveAccessibleName('Region Chile');

  await page.getByTestId('page-header-back').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  // The pattern stops after the union id and a dash because the rest of the file name is not known
  // to the test; the dots are escaped to match literally.
  const avatarAddress = new RegExp(`^http://127\\.0\\.0\\.1:${SERVER_PORT}/uploads/${unionId}-`);
  // The server has the record with the picture's own address (not the page's local copy).
  await expect
    .poll(async () => {
      // The save may still be under way when the drawer is back, so the record is read again until
      // it matches.
      const reply = await page.request.post(`${SERVER}/user/info/get`, { headers: { token }, data: {} });
      const { birthday, sex, country, headImage } = (await reply.json()).data;
      // The address is reduced to true or false so that one comparison covers the whole record.
      // The server stores codes where the page shows words: Female is 2 and Chile is the string
      // '45'.
      return { birthday, sex, country, headImage: avatarAddress.test(headImage) };
    })
    .toEqual({ birthday: '1990-03-05', sex: 2, country: '45', headImage: true });

  await startInHost(page, 'personalCenter', { token });
  // A blob address left from the first start would fail this pattern, so the picture must come
  // from the server.
  await expect(page.locator('[data-testid="drawer-avatar"] img')).toHaveAttribute('src', avatarAddress);
  await openProfile(page);
  await expect(page.locator('[data-testid="info-edit-avatar-picture"] img')).toHaveAttribute(
    'src',
    avatarAddress,
  );
  await expect(row(page, 'birthday')).toHaveAccessibleName('Birthday 1990-03-05');
  await expect(row(page, 'sex')).toHaveAccessibleName('Gender Female');
  await expect(row(page, 'country')).toHaveAccessibleName('Region Chile');
});
