/**
 * @jest-environment node
 */
import { withDevServer } from '@test-support/testClient';

const { post, signIn, sendSms, sendMail, lastCode } = withDevServer();

/**
 * Reads the user record afresh, so the tests see which account holds a bind after a move.
 */
const info = async (token: string) => (await post('/user/info/get', { lang: 'en' }, token)).data;

describe('binds', () => {
  it('tells a free provider id from one bound elsewhere, and moves it on a bind', async () => {
    const first = await signIn();
    const second = await signIn();
    const query = { thirdOpenId: 'g-1', thirdAppId: '', type: 'GOOGLE' };
    // The verdict is in `msg`, as text; `status` is 0 whether or not the id is held elsewhere.
    expect(await post('/user/bind/third/query', query, second.token)).toMatchObject({
      status: 0,
      msg: 'false',
    });
    expect((await post('/user/bind/google', { userId: 'g-1' }, first.token)).status).toBe(0);
    expect(await post('/user/bind/third/query', query, second.token)).toMatchObject({
      status: 0,
      msg: 'true',
      data: { username: expect.any(String) },
    });
    // An id the asking account holds itself counts as free, so its holder gets `false` where the
    // other account got `true`.
    expect(await post('/user/bind/third/query', query, first.token)).toMatchObject({ msg: 'false' });
    // A provider bind moves at once, without the `isChange` step of phone and e-mail binds, and
    // the former holder loses the id.
    expect((await post('/user/bind/google', { userId: 'g-1' }, second.token)).status).toBe(0);
    expect((await info(first.token)).thirdBind.GOOGLE).toBeUndefined();
    expect((await info(second.token)).thirdBind.GOOGLE).toBe('g-1');
  });

  it('knows a bound WeChat player by the union id the query sends', async () => {
    const first = await signIn();
    const second = await signIn();
    // The two ids differ on purpose: `wx-o1` is what the bind is stored under, while the query
    // below finds the player by `wx-u1`. With equal ids a mix-up of the two would go unseen.
    const credential = { weChatUserId: 'wx-u1', weChatOpenId: 'wx-o1', weChatAppId: 'wx', accessToken: 'a' };
    expect((await post('/user/bind/weChat', credential, first.token)).status).toBe(0);
    const query = { thirdOpenId: 'wx-u1', thirdAppId: 'wx', type: 'WECHAT' };
    expect(await post('/user/bind/third/query', query, second.token)).toMatchObject({ msg: 'true' });
    expect((await post('/user/bind/weChat', credential, second.token)).status).toBe(0);
    // After the move the answers swap: the first account now sees the id held elsewhere, and the
    // second sees its own bind.
    expect(await post('/user/bind/third/query', query, first.token)).toMatchObject({ msg: 'true' });
    expect(await post('/user/bind/third/query', query, second.token)).toMatchObject({ msg: 'false' });
  });

  it.each([
    ['no token', { userId: 'x' }, '', 10],
    ['an incomplete credential', {}, 'signed', 3000],
  ])('refuses a provider bind with %s', async (_, body, token, status) => {
    const { token: real } = await signIn();
    // `token && real` sends the session token for the row marked `signed` and leaves the other row
    // without one. The session is checked before the fields, hence 10 there and 3000 for the
    // signed-in row.
    expect((await post('/user/bind/google', body, token && real)).status).toBe(status);
  });

  it('binds a phone with its code, reports another holder with 708 and moves it on request', async () => {
    const holder = await signIn({ phone: '865552000' });
    const me = await signIn();
    await sendSms('5552000', 'PHONE_BIND', '86');
    // The route joins `countryCode` and `name` into the subject, 86 + 5552000 = 865552000, which
    // is also the key the code is read by and the form the bind is stored in.
    const body = { name: '5552000', countryCode: '86', code: await lastCode('865552000'), isChange: 0 };
    expect(await post('/user/bind/phone', body, me.token)).toMatchObject({
      status: 708,
      data: { username: expect.any(String) },
    });
    // Sends the same code a second time. This works because the 708 answer is returned before the
    // code is taken; if the refusal used it up, the user would need a new code to confirm the
    // move.
    expect((await post('/user/bind/phone', { ...body, isChange: 1 }, me.token)).status).toBe(0);
    expect((await info(me.token)).thirdBind.PHONE).toBe('865552000');
    expect((await info(holder.token)).thirdBind.PHONE).toBeUndefined();
  });

  // Both subjects are already held, and no code was sent for them. The wrong code must be refused
  // before the holder is looked up, so the answer is 4004 without `data` and not 708 or 12004 with
  // a username.
  it.each([
    ['/user/bind/phone', { name: '5552001', countryCode: '86' }, { phone: '865552001' }],
    ['/user/bind/v2/email', { email: 'held@example.com' }, { email: 'held@example.com' }],
  ])('%s names the holder only to whoever has the code', async (path, subject, held) => {
    await signIn(held);
    const me = await signIn();
    const reply = await post(path, { ...subject, code: '000000', isChange: 0 }, me.token);
    expect(reply).toMatchObject({ status: 4004 });
    expect(reply.data).toBeUndefined();
  });

  it('binds an e-mail address and unbinds it with an unbind code', async () => {
    const me = await signIn();
    await sendMail('bind@example.com', 'USER_BIND');
    const code = await lastCode('bind@example.com');
    // A wrong code must not spend the right one: the next request binds with the code that was
    // sent.
    expect(
      (await post('/user/bind/v2/email', { email: 'bind@example.com', code: 'nope', isChange: 0 }, me.token))
        .status,
    ).toBe(4004);
    expect(
      (await post('/user/bind/v2/email', { email: 'bind@example.com', code, isChange: 0 }, me.token)).status,
    ).toBe(0);
    // The bind code does not work here: it was sent for `USER_BIND`, while unbinding an address
    // accepts a code sent for `EMAIL_UNBIND`. The bind stays in place, so the unbind below can
    // still succeed.
    expect(
      (await post('/user/bind/unbind', { name: 'bind@example.com', code, type: 'EMAIL' }, me.token)).status,
    ).toBe(4004);
    await sendMail('bind@example.com', 'EMAIL_UNBIND');
    // `name` must equal the bound address exactly; otherwise the route answers that it is not
    // bound before it looks at the code.
    const unbind = { name: 'bind@example.com', code: await lastCode('bind@example.com'), type: 'EMAIL' };
    expect((await post('/user/bind/unbind', unbind, me.token)).status).toBe(0);
    expect((await info(me.token)).thirdBind.EMAIL).toBeUndefined();
  });
});
