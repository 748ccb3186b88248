import { expect, test } from './fixtures';
import { openDrawerTab, openHost } from './host';
import { SERVER_PORT } from './playwright.config';
import { b64 } from '../test-support/base64';

const SERVER = `http://127.0.0.1:${SERVER_PORT}`;

test('the centre changes the account name alone, and the new name signs in with the old password', async ({
  page,
}) => {
  await openHost(page);
  // An account of its own, with its one chance to change the name still open.
  const created = await page.request.post(`${SERVER}/__dev/account`, {
    data: { username: 'namer_before', password: 'namer_pass1' },
  });
  const { token } = (await created.json()).data;
  await page.evaluate(
    (t) =>
      window.accountUiHost.start('personalCenter', {
        ...window.accountUiHost.defaultLaunchProps(),
        token: t,
      }),
    token,
  );
  const row = page.getByRole('button', { name: 'Change account name' });
  await openDrawerTab(page, 'Account', row);
  await row.click();
  await expect(page.getByTestId('change-acc-way')).toBeVisible();
  await page.getByText('Only amend the account name').click();

  await expect(page.getByTestId('account-edit')).toBeVisible();
  await page.getByTestId('account-edit-account').fill('namer_after');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Successfully Modified')).toBeVisible();
  // Back on the drawer once the name is written into the login history.
  await expect(page.getByTestId('account-edit')).toHaveCount(0);
  await expect(page.getByTestId('drawer')).toBeVisible();

  const login = await page.request.post(`${SERVER}/account/login/username/v2`, {
    data: { name: 'namer_after', value: b64('namer_pass1') },
  });
  expect(await login.json()).toMatchObject({ status: 0 });
});
