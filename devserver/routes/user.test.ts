/*
 * Drives the account routes through a development server: codes, registration, password resets,
 * profile changes and account deletion. A typical test asks for a code, reads it back with
 * lastCode and spends it in a later call, so the order of calls within a test matters. Server
 * state outlasts a single test row, as the registration table relies on, so a name or number used
 * twice would collide. A few tests reach into the state directly to prepare an account that the
 * routes alone would not give them.
 */
import { b64 } from '@test-support/base64';
/**
 * @jest-environment node
 */
import { expectedSign } from './common';
import { TEST_DEVICE, withDevServer } from '@test-support/testClient';
import { GUEST_SESSION_TOKEN } from '../demoSession';
import { PROTECTION_MS } from './login';
import { VERIFIED_CODE } from './user';

const DEVICE = TEST_DEVICE;

/**
 * Receives the server's log lines; the first test looks for the issued code here.
 */
const lines: string[] = [];
const { post, signIn, captcha, sendSms, sendMail, lastCode, state } = withDevServer(lines);

describe('codes', () => {
  it('sends an SMS code that is read back and verified once', async () => {
    // The country code goes in front of the number: 1 and 5550001 give the subject 15550001, under
    // which the code is read and verified.
    expect((await sendSms('5550001', 'PHONE_LOGIN', '1')).status).toBe(0);
    const code = await lastCode('15550001');
    expect(code).toMatch(/^\d{6}$/);
    expect(lines.join('\n')).toContain(code);
    // The letter makes this answer wrong whatever six digits were drawn, and one wrong answer
    // leaves the code usable for the next call.
    expect(
      (await post('/user/code/verify', { name: '15550001', code: '000000x', type: 'PHONE' })).status,
    ).toBe(4004);
    expect((await post('/user/code/verify', { name: '15550001', code, type: 'PHONE' })).status).toBe(0);
    expect((await post('/user/code/verify', { name: '15550001', code, type: 'PHONE' })).status).toBe(4004);
  });

  it.each([
    ['a wrong captcha answer', { code: 'nope' }, 710],
    ['a sign made for another subject', { sign: expectedSign('other', DEVICE) }, 1],
  ])('refuses a code request with %s', async (_, change, status) => {
    const { imageSign, imageCode } = await captcha('5550002');
    // Valid as it stands. Each row replaces one field, so the expected status comes from that
    // field alone.
    const body = {
      code: imageCode,
      smsSign: imageSign,
      name: '5550002',
      templateId: 'PHONE_LOGIN',
      sign: expectedSign('5550002', DEVICE),
    };
    expect((await post('/user/sms/send/v2', { ...body, ...change })).status).toBe(status);
  });

  it('takes a captcha answer only once', async () => {
    const { imageSign, imageCode } = await captcha('5550003');
    const body = { code: imageCode, smsSign: imageSign, name: '5550003', templateId: 'PHONE_LOGIN' };
    const signed = { ...body, sign: expectedSign('5550003', DEVICE) };
    expect((await post('/user/sms/send/v2', signed)).status).toBe(0);
    // The sign still matches, so this refusal comes from the captcha answer that the first call
    // used up.
    expect((await post('/user/sms/send/v2', signed)).status).toBe(710);
  });

  it('drops a code after five wrong answers', async () => {
    await sendSms('5550004', 'PHONE_LOGIN');
    const code = await lastCode('5550004');
    for (let i = 0; i < 5; i++)
      await post('/user/code/verify', { name: '5550004', code: 'x', type: 'PHONE' });
    // The sixth answer is the right code, but the five wrong ones have already made it void.
    expect((await post('/user/code/verify', { name: '5550004', code, type: 'PHONE' })).status).toBe(4004);
  });
});

describe('registration and passwords', () => {
  it('registers by phone with its code and recovers the password with the verified marker', async () => {
    await sendSms('5551000', 'PHONE_REGISTER', '86');
    const code = await lastCode('865551000');
    // The password travels as base64, and the number and country code travel apart; the server
    // joins them to 865551000.
    const reg = { name: '5551000', countryCode: '86', value: b64('secret1'), code };
    expect(await post('/account/register/phone', reg)).toMatchObject({
      status: 0,
      data: { username: 'ph865551000' },
    });
    // The phone is looked up before the code, so a repeat is answered with 3003 and not with the
    // 4004 of a spent code.
    expect((await post('/account/register/phone', reg)).status).toBe(3003);

    // The account has no account name yet: the code goes out with status 7.
    expect((await sendSms('5551000', 'PHONE_RETRIEVE', '86')).status).toBe(7);
    // The reset takes the phone as one string with its country code, unlike the registration
    // above.
    const reset = { phone: '865551000', code: VERIFIED_CODE, password: b64('secret2') };
    // The name carries the request past the name check, so 4004 shows that the marker is worth
    // nothing until a code has been verified.
    expect((await post('/user/phone/set/password', { ...reset, name: 'phone_owner' })).status).toBe(4004);
    const typed = await lastCode('865551000');
    expect((await post('/user/code/verify', { name: '865551000', code: typed, type: 'PHONE' })).status).toBe(
      0,
    );
    // Without a name the route refuses before it takes the marker, so the next call can still use
    // it.
    expect((await post('/user/phone/set/password', reset)).status).toBe(7);
    expect(await post('/user/phone/set/password', { ...reset, name: 'phone_owner' })).toMatchObject({
      status: 0,
      data: { username: 'phone_owner' },
    });
    // The marker is good for one reset only.
    expect((await post('/user/phone/set/password', reset)).status).toBe(4004);
  });

  // The rows depend on their order: "a taken name" gets 3003 because the row before it registered
  // amy_smith. The earlier rows with that name are refused for their password and create no
  // account.
  it.each([
    ['a short name', 'abc', 'secret1', 3010],
    ['a name with spaces', 'amy smith', 'secret1', 3007],
    ['a short password', 'amy_smith', '123', 3006],
    ['a password with characters outside printable ASCII', 'amy_smith', 'secret🙂', 3006],
    ['a fine name', 'amy_smith', 'secret1', 0],
    ['a taken name', 'amy_smith', 'secret1', 3003],
    ['an e-mail address as the name, and blanks in the password', 'amy@example.com', ' secret 1 ', 0],
    ['a name that is neither', 'amy@example', 'secret1', 3007],
  ])('answers registration with %s', async (_, name, password, status) => {
    expect((await post('/account/register/username/v2', { name, value: b64(password) })).status).toBe(status);
  });

  it('changes the password only with the old one and ends the old sessions', async () => {
    const { token } = await signIn({ username: 'pw_changer', password: 'oldpass1' });
    const change = { oldPassword: b64('wrong11'), newPassword: b64('newpass1') };
    // A wrong old password changes nothing and leaves the token valid, which the next call needs.
    expect((await post('/user/password/update', change, token)).status).toBe(4010);
    expect(
      (await post('/user/password/update', { ...change, oldPassword: b64('oldpass1') }, token)).status,
    ).toBe(0);
    // A password change spares no session, so even the token that made the change now asks for a
    // login.
    expect((await post('/user/info/get', { lang: 'en' }, token)).status).toBe(10);
  });

  // The columns after the title word are the code medium, the subject, the template, the reset
  // route and the body field that carries the subject.
  it.each([
    ['SMS', 'PHONE', '15556000', 'PHONE_RETRIEVE', '/user/phone/set/password', 'phone'],
    ['e-mail', 'EMAIL', 'kept@example.com', 'PASSWORD_SET', '/user/email/set/password', 'email'],
  ] as const)(
    'a reset by %s with the verified marker keeps the session that verified the code and ends the others',
    async (_, type, subject, template, route, field) => {
      const bound: Record<string, string> = type === 'PHONE' ? { phone: subject } : { email: subject };
      const { token } = await signIn({
        username: `kept_${type.toLowerCase()}`,
        password: 'oldpass1',
        ...bound,
      });
      const login = { name: `kept_${type.toLowerCase()}`, value: b64('oldpass1') };
      // A second login gives the same account another session, the one the reset is expected to
      // end.
      const other = (await post('/account/login/username/v2', login)).data.token as string;
      await (type === 'PHONE' ? sendSms(subject, template) : sendMail(subject, template));
      const code = await lastCode(subject);
      // The token sent here is remembered with the verification, and that session is the one the
      // later reset keeps.
      expect((await post('/user/code/verify', { name: subject, code, type }, token)).status).toBe(0);
      // The e-mail reset goes without a token, the SMS reset with it.
      const reset = { [field]: subject, code: VERIFIED_CODE, password: b64('newpass1') };
      expect((await post(route, reset, type === 'PHONE' ? token : '')).status).toBe(0);
      // The session survives in the e-mail row too, although that reset carried no token, because
      // the session to keep is read from the verification.
      expect((await post('/user/info/get', {}, token)).status).toBe(0);
      expect((await post('/user/info/get', {}, other)).status).toBe(10);
    },
  );

  it('resets a password by e-mail and sets a missing account name by e-mail', async () => {
    // The account has an e-mail address but no account name, hence the status 7 below, which still
    // comes with a code.
    await signIn({ email: 'nameless@example.com' });
    expect((await sendMail('nameless@example.com', 'PASSWORD_SET')).status).toBe(7);
    const code = await lastCode('nameless@example.com');
    const reset = { email: 'nameless@example.com', code, password: b64('secret1') };
    // The missing name is noticed before the code is taken, so the same code still works for
    // setting the account below.
    expect((await post('/user/email/set/password', reset)).status).toBe(4008);
    const set = { username: 'mail_owner', password: b64('secret1'), email: 'nameless@example.com', code };
    expect(await post('/user/email/set/account', set)).toMatchObject({ status: 0, data: 'mail_owner' });
    // An address that no account holds is refused and gets no code.
    expect((await sendMail('nobody@example.com', 'PASSWORD_SET')).status).toBe(12000);
  });
});

describe('login kinds', () => {
  it("names an account's login kinds with the interface's kind words", async () => {
    const { unionId } = await signIn({ username: 'kinds_amy', password: 'secret1' });
    const account = state().accounts.get(unionId)!;
    // PHONE and ACCOUNT share the word "account", so the four login types give three kinds, in the
    // order in which the keys were added.
    Object.assign(account.loginType, { WECHAT: 'w', VK: 'v', PHONE: '1555' });
    expect(await post('/user/loginType/get', { username: 'kinds_amy' })).toMatchObject({
      status: 0,
      data: ['account', 'weChat', 'VK'],
    });
    expect((await post('/user/loginType/get', { username: 'nobody_here' })).status).toBe(4006);
  });
});

describe('the user record', () => {
  it('saves profile fields and nothing else', async () => {
    const { token } = await signIn({ username: 'profile_1', password: 'secret1' });
    // thirdBind stands for the fields that the update route does not read; the other four are
    // profile fields in a form it accepts.
    const update = { nickname: 'Amy', sex: 2, birthday: '2001-02-03', country: '42', thirdBind: { VK: 'x' } };
    expect((await post('/user/info/update', update, token)).status).toBe(0);
    const info = (await post('/user/info/get', { lang: 'en' }, token)).data;
    expect(info).toMatchObject({
      nickname: 'Amy',
      sex: 2,
      birthday: '2001-02-03',
      country: '42',
      thirdBind: {},
    });
    // Searching the serialised record also finds a field nested deeper in it.
    expect(JSON.stringify(info)).not.toMatch(/passwordHash|cardId/);
  });

  // Length counts UTF-16 units: fourteen letters and an emoji of two units make 16, one over the
  // limit of 15.
  it.each([
    ['15 characters', 'abcdefghijklmno', 0],
    ['16 characters', 'abcdefghijklmnop', 3011],
    ['an emoji counted twice', 'abcdefghijklmn😀', 3011],
    ['a space inside', 'Big Wolf', 3011],
    ['a no-break space at the end', 'Wolf\u00a0', 3011],
  ])('takes or refuses a nickname of %s', async (_, nickname, status) => {
    const { token } = await signIn();
    expect((await post('/user/info/update', { nickname }, token)).status).toBe(status);
    const info = (await post('/user/info/get', { lang: 'en' }, token)).data;
    // Checks both outcomes at once: an accepted nickname is stored, and a refused one leaves the
    // old name in place.
    expect(info.nickname === nickname).toBe(status === 0);
  });

  it('takes a record back whole with an older nickname that holds a space', async () => {
    const { token } = await signIn();
    const { nickname } = (await post('/user/info/get', { lang: 'en' }, token)).data;
    // Makes sure that the given nickname would break the rule for new ones; otherwise the update
    // below would prove nothing.
    expect(nickname).toContain(' ');
    expect((await post('/user/info/update', { nickname, sex: 2 }, token)).status).toBe(0);
  });

  it('asks for a login without a known token', async () => {
    expect((await post('/user/info/get', { lang: 'en' }, 'made-up')).status).toBe(10);
  });

  it('sets the account name once and lets it change once', async () => {
    const { token } = await signIn();
    // Type 3 gives a first name, and type 2 changes an existing one without touching the password.
    const set = (username: string, type: number) =>
      post('/user/account/set', { username, password: b64('secret1'), type }, token);
    expect((await set('first_name', 3)).status).toBe(0);
    // Each refused name is free, so the status comes from the account's own history: it has a name
    // already, and later its one change is used up.
    expect((await set('second_name', 3)).status).toBe(3001);
    expect((await set('third_name', 2)).status).toBe(0);
    expect((await set('fourth_name', 2)).status).toBe(3002);
  });

  it('gives the seeded guest session a first name once, with the login data of that account', async () => {
    // No sign-in is needed, since the token belongs to a session that exists from the server's
    // start. Naming that guest lasts for the tests that follow.
    const set = (username: string) =>
      post('/user/account/set', { username, password: b64('secret1'), type: 3 }, GUEST_SESSION_TOKEN);
    const named = await set('guest_named');
    expect(named).toMatchObject({
      status: 0,
      data: { unionId: expect.any(String), username: 'guest_named' },
    });
    expect((await set('guest_again')).status).toBe(3001);
  });

  it('flags sensitive nicknames', async () => {
    // The word is found inside a longer text and in mixed case.
    expect(await post('/user/valid/sensitive/word', { content: 'a BadWord here' })).toMatchObject({
      status: 3011,
    });
    expect((await post('/user/valid/sensitive/word', { content: 'Amy' })).status).toBe(0);
  });

  it('starts a deletion and lets the account be reactivated with the package sign', async () => {
    const { token, userId } = await signIn({ username: 'leaving_1', password: 'secret1' });
    // This has to come before the deletion starts, because that ends the session.
    expect((await post('/account/logout/bind/info', {}, token)).data).toMatchObject({
      verified: 0,
      phoneBind: 0,
    });
    expect((await post('/account/logout/account', undefined, token)).status).toBe(0);
    // The sign is checked before the account, so a wrong one gets 1 even though a deletion is
    // pending.
    expect((await post('/account/logout/account/active', { accountId: userId, sign: 'x' })).status).toBe(1);
    // The sign covers the package name, not the account id, and no token goes with the request.
    const sign = expectedSign('com.example.game', DEVICE);
    expect((await post('/account/logout/account/active', { accountId: userId, sign })).status).toBe(0);
    // The reactivation cleared the pending deletion, so a repeat finds nothing to undo.
    expect((await post('/account/logout/account/active', { accountId: userId, sign })).status).toBe(4006);
  });

  it('cannot bring back an account past its protection period', async () => {
    const { token, userId } = await signIn();
    await post('/account/logout/account', undefined, token);
    const account = [...state().accounts.values()].find((a) => a.userId === userId)!;
    // Moves the start of the deletion back so that the period ended one millisecond ago, without
    // any waiting.
    account.logoutTime = Date.now() - PROTECTION_MS - 1;
    const sign = expectedSign('com.example.game', DEVICE);
    expect((await post('/account/logout/account/active', { accountId: userId, sign })).status).toBe(4011);
  });
});
