/*
 * Tests moving an account to another device, with both sides played over HTTP. The old device
 * shows a value and polls with its session token; the new one scans that value, gets an exchange
 * token and polls with it until the old device consents or one side leaves. The order of calls
 * matters, since the same request gets a different status at each stage.
 */
import { b64 } from '@test-support/base64';
/**
 * @jest-environment node
 */
import { withDevServer } from '@test-support/testClient';

const { post, signIn } = withDevServer();

/**
 * The old device's side: in these tests state 606 shows the value and then polls, and 608 gives
 * consent. The answer's status tells how far the exchange has come.
 */
const acc = (token: string, state: number, value: string) =>
  post('/account/change/al/login', { state, value }, token);
/**
 * The new device's side: `first` is 1 for the scan and 0 for the polls after it, which send back
 * the record the scan returned.
 */
const auth = (record: Record<string, unknown>, first: number) =>
  post('/account/change/will/login', { ...record, first, lang: 'en' });

describe('device change', () => {
  it('runs the whole exchange: show, scan, consent, login on the new device', async () => {
    const old = await signIn({ username: 'moving_1', password: 'secret1' });
    const value = b64('r'.repeat(32) + 'cred');
    expect((await acc(old.token, 606, value)).status).toBe(606);

    const payload = { name: 'moving_1', value, token: old.token, type: 'account' };
    const scan = await auth(payload, 1);
    expect(scan).toMatchObject({ status: 0, data: { name: 'moving_1', value } });
    // The scan hands out a token of the exchange, so the new device does not receive the old
    // session's token back.
    expect(scan.data.token).not.toBe(old.token);
    // A value can be scanned once; a second scan with the same record gets 604.
    expect((await auth(payload, 1)).status).toBe(604);

    // Until consent both sides see 605, and the old device also learns the account name.
    expect((await auth(scan.data, 0)).status).toBe(605);
    expect(await acc(old.token, 606, value)).toMatchObject({ status: 605, data: { name: 'moving_1' } });
    expect((await acc(old.token, 608, value)).status).toBe(607);
    const login = await auth(scan.data, 0);
    expect(login).toMatchObject({ status: 0, data: { username: 'moving_1', token: expect.any(String) } });
    // The login ended the exchange, so the same poll cannot log in twice.
    expect((await auth(scan.data, 0)).status).toBe(604);
  });

  it('asks an account without a name to set one, which then logs it in', async () => {
    const old = await signIn();
    const value = b64('s'.repeat(32) + 'cred');
    await acc(old.token, 606, value);
    const scan = await auth({ name: 'x', value, token: old.token }, 1);
    await acc(old.token, 608, value);
    const poll = await auth(scan.data, 0);
    // The account has no name, so the poll answers 609 with its user id instead of a login; that
    // id goes into the request that sets the name.
    expect(poll).toMatchObject({ status: 609, data: { userId: old.userId } });
    const set = { username: 'moved_name', password: b64('secret1'), userId: old.userId, type: 4 };
    expect(await post('/user/account/set', set)).toMatchObject({
      status: 0,
      data: { username: 'moved_name' },
    });
    // Setting a name through the exchange works once. The new name is free, so it is the spent
    // exchange that gives 10.
    expect((await post('/user/account/set', { ...set, username: 'again_name' })).status).toBe(10);
  });

  it.each([
    ['an unknown code', (t: string, v: string) => ({ value: v + 'x', token: t }), 601],
    ['a token of another account', () => ({ value: '', token: 'other' }), 604],
  ])('refuses a scan of %s', async (_, make, status) => {
    const old = await signIn();
    // The random tail gives each row its own value, so rows do not meet each other's exchange on
    // the server.
    const value = b64('t'.repeat(32) + Math.random());
    await acc(old.token, 606, value);
    const record = make(old.token, value);
    // A row that gives no value of its own falls back to the one shown, so that just its token is
    // wrong. The first row appends `x` and so names a value that was never shown.
    expect((await auth({ ...record, value: record.value || value }, 1)).status).toBe(status);
  });

  it('lets the new device leave with its exchange token, which the old device then sees', async () => {
    const old = await signIn();
    const value = b64('u'.repeat(32) + 'cred');
    await acc(old.token, 606, value);
    const scan = await auth({ value, token: old.token }, 1);
    // A guessed token is refused with 10 and leaves the exchange standing, as the same request
    // with the real exchange token then succeeds.
    expect((await post('/account/change/al/login', { state: 603, value, token: 'guess' })).status).toBe(10);
    expect(
      (await post('/account/change/al/login', { state: 603, value, token: scan.data.token })).status,
    ).toBe(0);
    // Both sides now get 603: the old device on its next poll, and the new device if it polls
    // again.
    expect((await acc(old.token, 606, value)).status).toBe(603);
    expect((await auth(scan.data, 0)).status).toBe(603);
  });
});
