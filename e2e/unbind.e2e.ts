/*
 * Follows one e-mail unbinding from the modal's launch to its end and checks the outcome on both
 * sides: the messages the shell receives, and the account record the server gives back for the
 * same token.
 */
import { expect, test } from './fixtures';
import { createAccount, SERVER, typeCode } from './devServer';
import { shellMessages, startRoot, waitForMessage } from './host';

test('the e-mail bind modal unbinds the address of a fresh account with its code', async ({ page }) => {
  const address = `unbind-${Date.now()}@example.com`;
  // An account of this test's own, so that the seeded ones stay bound for the other tests.
  const { token } = await createAccount(page, { email: address });
  await startRoot(page, 'bindEmailModal', { token, type: 'cancleBind', isBindEmail: '1' });
  await expect(page.getByRole('heading', { name: 'Unbind' })).toBeVisible();
  await expect(page.getByText(address)).toBeVisible();

  await typeCode(page, address, address);
  await page.getByTestId('cancel-bind-submit').click();

  // bindClose is the later of the two messages expected below, so once it is in the log, the
  // result before it is there to be read.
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
