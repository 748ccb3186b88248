/*
 * Tests the login routes through a development server: account name, phone code, device, provider
 * and token logins, then the seeded login records. Most cases post a body and compare the reply's
 * status, with 0 for success. The tests share the server's state and run in order: the second
 * phone test needs the account the first one makes, and a test that marks a seeded account deleted
 * has to restore it.
 */
import { b64 } from '@test-support/base64';
/**
 * @jest-environment node
 */
import { withDevServer } from '@test-support/testClient';
import { DEMO_SESSION_TOKEN, HISTORY_DEVICE } from '../demoSession';

/**
 * Handed to the server helper and searched for secrets in the phone login test.
 */
const lines: string[] = [];
const { post, sendSms, lastCode } = withDevServer(lines);

/**
 * Sends `value` as given, so callers encode the password themselves and a test can also send it in
 * clear. An `isPhoneLogin` of 1 makes the route look `name` up as a phone number.
 */
const accountLogin = (name: string, value: string, isPhoneLogin?: number) =>
  post('/account/login/username/v2', {
    deviceId: 'dev-1',
    packageName: 'com.example.game',
    name,
    isPhoneLogin,
    value,
  });

describe('account login', () => {
  it('signs a seeded account in with its Base64 password', async () => {
    const reply = await accountLogin('demo_player', b64('demo_pass1'));
    expect(reply.status).toBe(0);
    expect(reply.data).toEqual(
      expect.objectContaining({
        token: expect.any(String),
        unionId: expect.any(String),
        username: 'demo_player',
      }),
    );
    expect(reply.data).toHaveProperty('headImage');
  });

  // The deletion rows need the right password, because the route checks it before the deletion
  // state. `demo_leaving` is seeded one hour into the seven days, so time is left and it gets
  // 4012; `demo_deleted` is one minute past them and gets 4011.
  it.each([
    ['a wrong password', 'demo_player', b64('nope'), undefined, 4002],
    ['the password in clear', 'demo_player', 'demo_pass1', undefined, 4002],
    ['an unknown name', 'nobody_here', b64('demo_pass1'), undefined, 4006],
    ['an account being deleted', 'demo_leaving', b64('demo_pass3'), undefined, 4012],
    ['a deleted account', 'demo_deleted', b64('demo_pass4'), undefined, 4011],
    ['the phone form with a phone nobody holds', '8613900000099', b64('demo_pass2'), 1, 707],
    ['the phone form with the right password', '8613900000001', b64('demo_pass2'), 1, 0],
  ])('answers %s', async (_, name, value, isPhoneLogin, status) => {
    expect((await accountLogin(name, value, isPhoneLogin)).status).toBe(status);
  });

  // With one hour of seven days gone at seeding, about 167 hours are left. A refused login does
  // not change the deletion time, so the earlier 4012 case has no effect here.
  it('gives the time left and the account id during the protection period', async () => {
    const { data } = await accountLogin('demo_leaving', b64('demo_pass3'));
    expect(data.logoutTime).toBeGreaterThan(0);
    expect(typeof data.accountId).toBe('string');
  });

  // The deleted stage puts the deletion one millisecond past the protection period. The stage
  // `none` has no branch of its own: any value but pending or deleted clears the deletion. Without
  // that second call, later logins of `demo_player` would get 4011.
  it('moves an account in and out of deletion through the dev route', async () => {
    await post('/__dev/logout', { username: 'demo_player', stage: 'deleted' });
    expect((await accountLogin('demo_player', b64('demo_pass1'))).status).toBe(4011);
    await post('/__dev/logout', { username: 'demo_player', stage: 'none' });
    expect((await accountLogin('demo_player', b64('demo_pass1'))).status).toBe(0);
  });
});

describe('phone login', () => {
  // The route joins country code and name, so these defaults stand for the number 445557000, the
  // key `lastCode` is asked for.
  const phoneLogin = (fields: Record<string, unknown>) =>
    post('/account/login/phone', { name: '5557000', countryCode: '44', ...fields });

  it('a new number: 707 for the code alone, then the same code with a first password makes the account', async () => {
    await sendSms('5557000', 'PHONE_LOGIN', '44');
    const code = await lastCode('445557000');
    // The missing account is noticed before the code is taken, which is why the same code still
    // works with type 2 below.
    expect((await phoneLogin({ code, type: 1 })).status).toBe(707);
    const made = await phoneLogin({ code, type: 2, value: b64('first_pw1') });
    expect(made.status).toBe(0);
    expect(made.data.username).toBe('ph445557000');
    const { userValue } = made.data;
    expect(userValue).toEqual(expect.any(String));
    // The history logs in with the handed-out value in Base64, as with a password; not as it came.
    for (const value of [b64(userValue), b64('first_pw1')]) {
      expect((await accountLogin('ph445557000', value)).status).toBe(0);
    }
    // The login decodes what it receives before comparing, so the bare value no longer equals the
    // stored key.
    expect((await accountLogin('ph445557000', userValue)).status).toBe(4002);
    const log = lines.join('\n');
    for (const secret of [userValue, b64(userValue), b64('first_pw1'), b64('demo_pass1')]) {
      expect(log).not.toContain(secret);
    }
  });

  // Relies on the account made in the test before; without it, type 1 would answer 707 at once.
  // The last call gets 705 rather than 704 because the route looks for an existing account before
  // it checks the code.
  it('an existing number logs in with its code once; a wrong or used code is refused', async () => {
    await sendSms('5557000', 'PHONE_LOGIN', '44');
    const code = await lastCode('445557000');
    expect((await phoneLogin({ code: '000000x', type: 1 })).status).toBe(704);
    expect((await phoneLogin({ code, type: 1 })).status).toBe(0);
    expect((await phoneLogin({ code, type: 1 })).status).toBe(704);
    expect((await phoneLogin({ code, type: 2, value: b64('other_pw1') })).status).toBe(705);
  });
});

describe('device, provider and token logins', () => {
  // The guest account is found again by its device id, while each login hands out a new token.
  it('a device keeps its guest account', async () => {
    const first = await post('/account/login/device/v2', { name: 'device-77', value: -1 });
    const again = await post('/account/login/device/v2', { name: 'device-77', value: -1 });
    expect(first.status).toBe(0);
    expect(again.data.unionId).toBe(first.data.unionId);
    expect(first.data.token).not.toBe(again.data.token);
  });

  // Each row holds just the fields its route requires, plus `weChatUserId`, which is stored but
  // not required. WeChat players are matched by the open id and Amazon players by the access
  // token. Google and Huawei both send `userId`, but ids are kept per provider.
  it.each([
    ['/account/login/facebook/v2', { facebookUserId: 'fb-1', accessToken: 'a', thirdPlatform: 'FACEBOOK' }],
    ['/account/login/google', { userId: 'g-1' }],
    ['/account/login/apple/v2', { appleUserId: 'ap-1', identityToken: 'i' }],
    ['/account/login/line/v2', { lineUserId: 'l-1', accessToken: 'a' }],
    ['/account/login/twitter/v2', { twitterUserId: 't-1', twitterToken: 't', tokenSecret: 's' }],
    ['/account/login/weChat/v2', { weChatUserId: 'wu', weChatOpenId: 'wo-1', accessToken: 'a' }],
    ['/account/login/vk/v2', { vkUserId: 'v-1', accessToken: 'a' }],
    ['/account/login/huawei/v2', { userId: 'h-1', accessToken: 'a' }],
    ['/account/login/amazon/v2', { accessToken: 'am-1' }],
  ])('%s signs the provider player in, the same account each time', async (path, credentials) => {
    const body = { ...credentials, nickname: 'Pat', headUrl: 'https://pic/p.png' };
    const first = await post(path, body);
    expect(first.status).toBe(0);
    expect((await post(path, body)).data.unionId).toBe(first.data.unionId);
  });

  // In turn these lack the access token, the user id and the token secret. The route refuses
  // before it looks up or creates an account.
  it.each([
    ['/account/login/facebook/v2', { facebookUserId: 'fb-1' }],
    ['/account/login/google', {}],
    ['/account/login/twitter/v2', { twitterUserId: 't-1', twitterToken: 't' }],
  ])('%s refuses incomplete credentials', async (path, credentials) => {
    expect((await post(path, credentials)).status).toBe(3000);
  });

  // The third argument of `post` is the login token. Leaving it out gets the same 10 as a forged
  // one.
  it('a token check accepts a login token and refuses anything else', async () => {
    const { data } = await accountLogin('demo_player', b64('demo_pass1'));
    const checked = await post('/account/v3/token/verify', {}, data.token);
    expect(checked.status).toBe(0);
    expect(checked.data.token).toEqual(expect.any(String));
    expect((await post('/account/v3/token/verify', {}, 'forged')).status).toBe(10);
    expect((await post('/account/v3/token/verify', {})).status).toBe(10);
  });

  it('the seeded session of demo_player checks out and gives a new token', async () => {
    const checked = await post('/account/v3/token/verify', {}, DEMO_SESSION_TOKEN);
    expect(checked.status).toBe(0);
    expect(checked.data).toEqual(
      expect.objectContaining({ username: 'demo_player', token: expect.any(String) }),
    );
    expect(checked.data.token).not.toBe(DEMO_SESSION_TOKEN);
  });
});

describe('seeded login records', () => {
  // Seeding records `demo_player` first and `demo_phone` after it, so newest first puts
  // `demo_phone` on top and `demo_player` in row 1.
  it('the history device remembers demo_phone and demo_player, newest first', async () => {
    const { data } = await post('/user/device/login/record/get', { ...HISTORY_DEVICE });
    expect(data.map((row: { username: string }) => row.username)).toEqual(['demo_phone', 'demo_player']);
    expect(data[1]).toEqual(expect.objectContaining({ loginType: 'account', unionId: expect.any(String) }));
  });
});
