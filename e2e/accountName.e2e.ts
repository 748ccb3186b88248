import { createAccount, loginStatus } from './devServer';
import { expect, test } from './fixtures';
import { openDrawerTab, openHost, startInHost } from './host';

test('the centre changes the account name alone, and the new name signs in with the old password', async ({
  page,
}) => {
  await openHost(page);
  // An account of its own, with its one chance to change the name still open.
  const { token } = await createAccount(page, { username: 'namer_before', password: 'namer_pass1' });
  await startInHost(page, 'personalCenter', { token });
  const row = page.getByRole('button', { name: 'Change account name' });
  await openDrawerTab(page, 'Account', row);
  await row.click();
  await expect(page.getByTestId('change-acc-way')).toBeVisible();
  // In English each way's card holds its texts at the cards' own height.
  const cards = page.getByTestId('change-acc-way').getByRole('button', { name: /^(Amend|Only amend)/ });
  await expect(cards).toHaveCount(2);
  for (const card of await cards.all()) expect((await card.boundingBox())?.height).toBe(80);
  await page.getByText('Only amend the account name').click();

  await expect(page.getByTestId('account-edit')).toBeVisible();
  await page.getByTestId('account-edit-account').fill('namer_after');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Successfully Modified')).toBeVisible();
  // Back on the drawer once the name is written into the login history.
  await expect(page.getByTestId('account-edit')).toHaveCount(0);
  await expect(page.getByTestId('drawer')).toBeVisible();

  expect(await loginStatus(page, 'namer_after', 'namer_pass1')).toBe(0);
});
