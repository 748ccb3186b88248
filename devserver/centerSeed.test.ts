/**
 * @jest-environment node
 */
import { b64 } from '@test-support/base64';
import { withDevServer } from '@test-support/testClient';
import {
  CENTER_ACCOUNT,
  CENTER_AVATAR_PATH,
  CENTER_LEAVER_ACCOUNT,
  CENTER_LEAVER_SESSION_TOKEN,
  CENTER_OTHER_ACCOUNT,
  CENTER_PASSWORD_ACCOUNT,
  CENTER_PASSWORD_SESSION_TOKEN,
  CENTER_SESSION_TOKEN,
  CENTER_UNBOUND_ACCOUNT,
  CENTER_UNBOUND_SESSION_TOKEN,
} from './centerAccount';
import { PROTECTION_MS } from './routes/login';

const { post, url } = withDevServer();
const info = (token: string) => post('/user/info/get', { lang: 'en' }, token);

// A fault that a failed test left unused would otherwise answer a later test's request.
afterEach(() => post('/__dev/faults/clear'));

describe("the personal centre's test account", () => {
  it('its session gives the record with its bindings and its own picture, which the server serves', async () => {
    const reply = await info(CENTER_SESSION_TOKEN);
    expect(reply.status).toBe(0);
    // `loginType` is matched loosely because the seed also puts the phone number there, while
    // `thirdBind` and `thirdNickName` must match in full: one more binding on the account fails
    // the test.
    expect(reply.data).toEqual(
      expect.objectContaining({
        username: CENTER_ACCOUNT.username,
        nickname: CENTER_ACCOUNT.nickname,
        headImage: url() + CENTER_AVATAR_PATH,
        loginType: expect.objectContaining({ ACCOUNT: CENTER_ACCOUNT.username }),
        thirdBind: {
          PHONE: CENTER_ACCOUNT.phone,
          EMAIL: CENTER_ACCOUNT.email,
          FACEBOOK: CENTER_ACCOUNT.facebookId,
        },
        thirdNickName: { FACEBOOK: CENTER_ACCOUNT.facebookName },
      }),
    );
    // Fetches the address taken from the record, so the seeded `headImage` and the name the
    // picture is stored under in `uploads` have to agree.
    const picture = await fetch(reply.data.headImage);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('logs in with its password as well', async () => {
    const reply = await post('/account/login/username/v2', {
      name: CENTER_ACCOUNT.username,
      value: b64(CENTER_ACCOUNT.password),
    });
    expect(reply.status).toBe(0);
  });

  it('an unknown or expired token gets the expired-login status', async () => {
    expect((await info('expired-token')).status).toBe(10);
  });

  it('the fault controls make the record load refuse or stall', async () => {
    await post('/__dev/fault', { path: '/user/info/get', status: 5000, msg: 'busy', times: 1 });
    // `times: 1` covers a single request: this first load uses the fault up, and the same call
    // right after it gets the normal status 0.
    expect(await info(CENTER_SESSION_TOKEN)).toEqual(expect.objectContaining({ status: 5000, msg: 'busy' }));
    expect((await info(CENTER_SESSION_TOKEN)).status).toBe(0);
  });
});

describe('binding states and the deletion of the centre accounts', () => {
  const query = (type: string, id: string) =>
    post('/user/bind/third/query', { type, thirdOpenId: id, thirdAppId: '' }, CENTER_SESSION_TOKEN);

  // The answer is in `msg`, as the text 'true' or 'false', and `status` is 0 in every case. A
  // Facebook account bound to the asker itself counts as 'false'; just the Google id seeded on the
  // other account gives 'true' together with its holder's username.
  it.each([
    ['its own Facebook account', 'FACEBOOK', CENTER_ACCOUNT.facebookId, 'false', null],
    ['a Google account nobody holds', 'GOOGLE', 'g-nobody', 'false', null],
    [
      'the Google account of the other account',
      'GOOGLE',
      CENTER_OTHER_ACCOUNT.googleId,
      'true',
      CENTER_OTHER_ACCOUNT.username,
    ],
  ])('the bind-status query of %s', async (_, type, id, msg, holder) => {
    const reply = await query(type, id);
    expect([reply.status, reply.msg, reply.data?.username ?? null]).toEqual([0, msg, holder]);
  });

  it('the account to delete passes both checks, and its deletion starts the protection period', async () => {
    // Has to come before the deletion, which ends the session this request uses. The local `info`
    // hides the helper of that name within this test.
    const info = await post(
      '/account/logout/bind/info',
      { area: 1, platform: 'Android' },
      CENTER_LEAVER_SESSION_TOKEN,
    );
    expect(info.data).toEqual(
      expect.objectContaining({ verified: 1, phoneBind: 1, cardName: CENTER_LEAVER_ACCOUNT.cardName }),
    );
    expect((await post('/account/logout/account', undefined, CENTER_LEAVER_SESSION_TOKEN)).status).toBe(0);
    const login = await post('/account/login/username/v2', {
      name: CENTER_LEAVER_ACCOUNT.username,
      value: b64(CENTER_LEAVER_ACCOUNT.password),
    });
    // The password is right, yet the login is refused with 4012 because the account is now waiting
    // to be deleted.
    expect(login.status).toBe(4012);
    // Allows up to a minute to have gone by between the deletion and this login, so a slow run
    // still passes.
    expect(login.data.logoutTime).toBeGreaterThan(PROTECTION_MS - 60_000);
  });
});

describe('the accounts of the password pages', () => {
  // The empty `thirdBind` of the unbound account is a real check: the reset wizards take their
  // bind-first path just when nothing is bound, so a seeded phone or address must fail here.
  it.each([
    [
      'the bound one',
      CENTER_PASSWORD_SESSION_TOKEN,
      CENTER_PASSWORD_ACCOUNT,
      { PHONE: CENTER_PASSWORD_ACCOUNT.phone, EMAIL: CENTER_PASSWORD_ACCOUNT.email },
    ],
    ['the unbound one', CENTER_UNBOUND_SESSION_TOKEN, CENTER_UNBOUND_ACCOUNT, {}],
  ])('%s is signed in, has its name and logs in with its password', async (_, token, account, thirdBind) => {
    // Uses the seeded token before any login, which shows that the session exists from the
    // server's start; the login below then checks the password separately.
    const reply = await info(token);
    expect(reply.data).toEqual(
      expect.objectContaining({
        loginType: expect.objectContaining({ ACCOUNT: account.username }),
        thirdBind,
      }),
    );
    const login = await post('/account/login/username/v2', {
      name: account.username,
      value: b64(account.password),
    });
    expect(login.status).toBe(0);
  });
});
