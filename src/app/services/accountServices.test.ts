// The user, bind, device-change and notice services against the local account server, over
// real HTTP: codes are sent, read back from the server's dev routes and typed in, as a player would.
import { b64 } from '@test-support/base64';
import { withDevServer } from '@test-support/testClient';
import { setupWorld } from '@test-support/world';
import { accountRecord } from './accountRecord';
import { api_bind } from './BindApi';
import { api_changeDev } from './ChangeDevApi';
import { Endpoints, succeeded } from '@app/network';
import { I18n } from '@texts';
import { api_notice } from './NoticeApi';
import { StorageKeys } from '@app/storage';
import { api_user, UserApi } from './UserApi';
import { successData } from '@test-support/replies';

const server = withDevServer();
/**
 * The package name and device id come back joined as the key "com.example.game|dev-1" in the
 * login-record test, and the device-change test expects this `lang` in a request body. Change them
 * together.
 */
const device = { deviceId: 'dev-1', appId: '10001', packageName: 'com.example.game', lang: 'en' };
const world = setupWorld({ launch: device, host: server.url });
const { toasts } = world;
const launch = world.launch;

const user = api_user();
const bind = api_bind();

/** Fetches a captcha through the service and reads the picture's text from the server. */
async function solveCaptcha(phone: string, areaCode?: string) {
  const reply = await user.getImageCode({ phone, areaCode });
  expect(reply.status).toBe(0);
  // `expect` narrows no type, so this check stands before the data is read.
  if (!succeeded(reply)) throw new Error('no captcha');
  const imageSign = reply.data.data.sign;
  // The sign ties the text to the picture just fetched, so the two are returned together and must
  // be sent together.
  const imageCode = (await server.post('/__dev/captcha', { sign: imageSign })).data as string;
  return { imageSign, imageCode };
}

/**
 * Solves a captcha, has the code sent, then reads it back under the area code joined to the
 * number: "86" and "5553000" give "865553000". The reply is handed back unchecked because a status
 * other than 0 can be the expected one, as with 7 for PHONE_RETRIEVE.
 */
async function smsCode(
  phoneNum: string,
  areaCode: string,
  template: Parameters<UserApi['sendPhoneCode']>[1],
) {
  const reply = await user.sendPhoneCode(
    { ...(await solveCaptcha(phoneNum, areaCode)), phoneNum, areaCode },
    template,
  );
  return { reply, code: await server.lastCode(areaCode + phoneNum) };
}

/**
 * The address takes the phone's place in the captcha request, and the code is looked up under the
 * address alone.
 */
async function mailCode(email: string, template: Parameters<UserApi['sendEmailCode']>[1]) {
  const reply = await user.sendEmailCode({ ...(await solveCaptcha(email)), email }, template);
  return { reply, code: await server.lastCode(email) };
}

describe('user service', () => {
  it('registers by phone with an SMS code and resets the password after a verified code', async () => {
    const sent = await smsCode('5553000', '86', 'PHONE_REGISTER');
    expect(sent.reply.status).toBe(0);
    const registered = await user.userSignInByPhone({
      phoneNum: '5553000',
      areaCode: '86',
      password: b64('secret1'),
      code: sent.code,
    });
    expect(registered).toMatchObject({ status: 0, data: { username: 'ph865553000' } });

    // The account has no account name yet: 7 counts as sent.
    const retrieve = await smsCode('5553000', '86', 'PHONE_RETRIEVE');
    expect(retrieve.reply.status).toBe(7);
    expect((await user.verifyCode('865553000', retrieve.code, 'PHONE')).status).toBe(0);
    // The real code was used up to pass `verifyCode` just above, so the reset sends the
    // VERIFIED_CODE constant in its place. The last argument names the account, which had none,
    // and comes back as its username.
    const reset = await user.resetPasswordByPhone(
      '865553000',
      UserApi.VERIFIED_CODE,
      b64('secret2'),
      'phone_amy',
    );
    expect(reset).toMatchObject({ status: 0, data: { username: 'phone_amy' } });
  });

  it('shows the code-error toast for a wrong code on the stored-token path', async () => {
    // With an empty area code the message is looked up under "5553001" alone, the same name
    // `verifyCode` is given next.
    await smsCode('5553001', '', 'PHONE_LOGIN');
    expect((await user.verifyCode('5553001', 'nope', 'PHONE')).status).toBe(4004);
    // The whole list is compared, so one toast too many fails as surely as a missing one.
    expect(toasts).toEqual([I18n.t('toast.code_error')]);
  });

  it('fetches and stores the user record, and saves profile changes', async () => {
    const { token } = await server.signIn({ username: 'profile_amy', password: 'secret1' });
    const got = await user.getUserInfo(token);
    expect(got).toMatchObject({ status: 0, data: { username: 'profile_amy' } });
    // The full record goes back with two fields replaced, not just the changes.
    const record = { ...successData(got), nickname: 'Amy', sex: 2, token };
    expect((await user.updateUserInfo(token, record)).status).toBe(0);
    // The saved record must also reach storage. The "{}" fallback lets a missing entry fail on the
    // nickname comparison.
    expect(JSON.parse((await user.getDataFromStorage(StorageKeys.getUserInfoKey())) ?? '{}')).toMatchObject({
      nickname: 'Amy',
    });
    expect((await user.getUserInfo(token)).data).toMatchObject({ nickname: 'Amy', sex: 2 });
    expect((await user.getUserInfo('unknown')).status).toBe(10);
  });

  it('registers by name, sets a new password with the old one, and lists the login kinds', async () => {
    expect((await user.userSignIn({ username: 'named_amy', password: b64('secret1') })).status).toBe(0);
    // The same name a second time is refused with 3003, and that refusal is what raises the single
    // toast expected below.
    expect((await user.userSignIn({ username: 'named_amy', password: b64('secret1') })).status).toBe(3003);
    expect(toasts).toEqual([I18n.t('toast.account_exist')]);
    expect(await user.getUserLoginTypeList('named_amy')).toMatchObject({ status: 0, data: ['account'] });

    const { token } = await server.signIn({ username: 'pw_amy', password: 'secret1' });
    // `setPassword` gets the token in its argument as well, whereas `setAccount` and the deletion
    // calls in the next test are given none and depend on the launch.
    launch({ token });
    const change = { token, username: 'pw_amy', oldPassword: b64('secret1'), newPassword: b64('secret9') };
    expect((await user.setPassword(change)).status).toBe(0);
  });

  it('sets an account name, checks a nickname and runs the deletion requests', async () => {
    const { token, userId } = await server.signIn();
    launch({ token });
    expect((await user.setAccount({ username: 'late_name', password: b64('secret1') }, 3)).status).toBe(0);
    expect((await user.validSensitive('badword')).status).toBe(3011);
    expect((await user.logoutBindInfo()).data).toMatchObject({ verified: 0, phoneBind: 0 });
    expect((await user.logoutBindGame()).data).toEqual(
      expect.arrayContaining([{ showName: 'Example Game' }]),
    );
    expect((await user.logoutAccount()).status).toBe(0);
    // Reactivation goes by user id, not by token, and comes after the deletion request it takes
    // back.
    expect((await user.accountActive(userId)).status).toBe(0);
  });

  it('resets a password by e-mail and sets a missing account name by e-mail', async () => {
    await server.signIn({ email: 'reset@example.com', username: 'mail_amy', password: 'secret1' });
    const sent = await mailCode('reset@example.com', 'PASSWORD_SET');
    expect(sent.reply.status).toBe(0);
    expect(await user.resetPassword('reset@example.com', sent.code, b64('secret2'))).toMatchObject({
      status: 0,
      data: 'mail_amy',
    });

    await server.signIn({ email: 'noname@example.com' });
    const other = await mailCode('noname@example.com', 'PASSWORD_SET');
    // An account without a name answers 4008 and the code is not spent: the next call sets the
    // name and password with the same one.
    expect((await user.resetPassword('noname@example.com', other.code, b64('secret2'))).status).toBe(4008);
    const set = await user.setAccountByEmail('noname@example.com', other.code, {
      username: 'mail_bea',
      password: b64('secret2'),
    });
    expect(set.status).toBe(0);
  });

  it('lists and deletes the login records of this device', async () => {
    const account = await server.signIn({ username: 'record_amy', password: 'secret1' });
    const state = server.state();
    // Seeds the server's state directly. The entry names the account by `unionId`, while the list
    // returned below, and the deletion, use its `userId`.
    state.loginRecords.set('com.example.game|dev-1', [
      { unionId: account.unionId, roleServer: 'S1', roleName: 'Amy' },
    ]);
    expect((await user.getLoginRecord()).data).toEqual([
      expect.objectContaining({ userId: account.userId, roleName: 'Amy' }),
    ]);
    await user.delLoginRecord(account.userId);
    expect((await user.getLoginRecord()).data).toEqual([]);
  });
});

describe('bind service', () => {
  it('binds an e-mail address with a code and finds it bound in the record', async () => {
    const { token } = await server.signIn();
    launch({ token });
    const sent = await mailCode('bind@example.com', 'USER_BIND');
    expect((await bind.bindEmailNew({ email: 'bind@example.com', code: sent.code }, false)).status).toBe(0);
    expect(successData(await user.getUserInfo(token)).thirdBind).toEqual({ EMAIL: 'bind@example.com' });

    // The answer lies in `msg`, as the text "true" or "false"; status 0 only says that the query
    // went through, as the provider test shows with "false".
    const query = await bind.queryBindStatus('emailBind', { email: 'bind@example.com' }, '');
    expect(query).toMatchObject({ status: 0, msg: 'true' });
  });

  it('moves a phone number after 708 with isChange, then unbinds it', async () => {
    // This first account holds the number, so that the second one, signed in next and launched,
    // runs into a bind that already exists.
    await server.signIn({ phone: '865554000' });
    const { token } = await server.signIn();
    launch({ token });
    const first = await smsCode('5554000', '86', 'PHONE_BIND');
    const values = { phoneNum: '5554000', areaCode: '86', code: first.code };
    expect(await bind.bindPhone(values)).toMatchObject({
      status: 708,
      data: { username: expect.any(String) },
    });
    // 708 is a question for the caller rather than a failure, so no toast appears. The same code
    // is still good when the call is repeated with `isChange`.
    expect(toasts).toEqual([]);
    expect((await bind.bindPhone({ ...values, isChange: true })).status).toBe(0);

    // Unbinding takes a fresh code sent for PHONE_UNBIND, and the name is the joined number, area
    // code first.
    const unbind = await smsCode('5554000', '86', 'PHONE_UNBIND');
    expect((await bind.cancelBindPhone({ name: '865554000', code: unbind.code }, 'PHONE')).status).toBe(0);
    expect(successData(await user.getUserInfo(token)).thirdBind).toEqual({});
  });

  it('binds a provider account and keeps the screen and the stored record in step', async () => {
    const { token } = await server.signIn();
    const credential = { userId: 'vk-77', accessToken: 'at', VKId: 'vk-app' };
    expect(await bind.queryBindStatus('VKBind', credential, token)).toMatchObject({
      status: 0,
      msg: 'false',
    });
    expect((await bind.thirdBind('VKBind', credential, token)).status).toBe(0);
    // The record has to be loaded before the bind is applied, since `accountRecord` ignores a
    // `bound` action while it holds none.
    accountRecord.dispatch({ type: 'loaded', record: successData(await user.getUserInfo(token)) });
    bind._updateBindInfo('VKBind', credential);
    expect(accountRecord.current()?.thirdBind).toEqual({ VK: 'vk-77' });
    const stored = JSON.parse((await bind.getDataFromStorage(StorageKeys.getUserInfoKey())) ?? '{}');
    // Storage is compared with a fresh answer from the server, then with the literal value, so the
    // two cannot agree on a wrong one.
    expect(stored.thirdBind).toEqual(successData(await user.getUserInfo(token)).thirdBind);
    expect(stored.thirdBind).toEqual({ VK: 'vk-77' });
  });

  it('sends the password-reset code to a bound address, and says when the address is unknown', async () => {
    await server.signIn({ email: 'forgot@example.com', username: 'forgot_amy', password: 'secret1' });
    expect(await bind._sendCode('forgot@example.com')).toBe(true);
    const code = await server.lastCode('forgot@example.com');
    expect(await user.resetPassword('forgot@example.com', code, b64('secret2'))).toMatchObject({ status: 0 });
    expect(await bind._sendCode('unknown@example.com')).toBe(false);
    expect(toasts).toEqual([I18n.t('toast.email_code_send'), I18n.t('toast.email_not_exist')]);
  });

  it('completes a provider bind without a signed-in token with the server status', async () => {
    // An empty token still gives a reply to read, with status 10, instead of a rejected promise.
    expect((await bind.thirdBind('googleBind', { userId: 'g' }, '')).status).toBe(10);
  });
});

describe('device-change service', () => {
  it('moves an account from the old device to the new one', async () => {
    const old = await server.signIn({ username: 'moving_amy', password: 'secret1' });
    // The password is encoded twice: "secret1" becomes 12 characters, which follow the 32 filler
    // ones, and the 44 together are encoded again. Both devices send this same value.
    const value = b64('x'.repeat(32) + b64('secret1'));
    const changeDev = api_changeDev();

    // One process plays both devices: launching with the old token makes it the old one, launching
    // without a token the new one. The order of the steps matters, as each status depends on what
    // the other side has done.
    launch({ token: old.token });
    expect((await changeDev.changeAcc({ state: 606, value })).status).toBe(606);

    launch();
    const scan = await changeDev.changeAuth({
      name: 'moving_amy',
      value,
      token: old.token,
      type: 'account',
      first: 1,
    });
    expect(scan.status).toBe(0);
    // The new device asks again with the data from its scan and `first` set to 0. It gets 605
    // until the old device has sent state 608, and only then the login.
    expect((await changeDev.changeAuth({ ...(scan.data as object), first: 0 })).status).toBe(605);

    launch({ token: old.token });
    // The same call gave 606 before the scan; now that the new device has scanned, it gives 605
    // and the account's name.
    expect(await changeDev.changeAcc({ state: 606, value })).toMatchObject({
      status: 605,
      data: { name: 'moving_amy' },
    });
    expect((await changeDev.changeAcc({ state: 608, value })).status).toBe(607);
    expect(toasts).toEqual([I18n.t('changeDev.resMsg')]);

    launch();
    const login = await changeDev.changeAuth({ ...(scan.data as object), first: 0 });
    expect(login).toMatchObject({ status: 0, data: { username: 'moving_amy', token: expect.any(String) } });
    // The log holds the earlier polls of this path too, so the last entry is the login itself.
    const sent = server.state().requests.filter((r) => r.path === '/account/change/will/login');
    expect(JSON.parse(sent[sent.length - 1].body)).toMatchObject({ first: 0, lang: 'en' });
  });
});

describe('notice service', () => {
  beforeEach(() => {
    // Both addresses are plain fields on the shared `Endpoints` object, pointed at the local
    // server before each test.
    Endpoints.PUSH_MSG_GET = `${server.url()}/notice/list`;
    Endpoints.UPDATE_TASK_GET = `${server.url()}/notice/update`;
  });

  it('pages the notices, marks one read and all read, with no token header', async () => {
    // The launch carries a token on purpose: without one, the missing header checked at the end
    // would prove nothing.
    launch({ token: 'launch-token', pushMsgData: { uid: 'p1' } });
    const first = await api_notice().getPushMsg();
    expect(first?.taskContent).toHaveLength(10);
    // Ten on the first page and two on the second make twelve notices in all.
    expect((await api_notice().getPushMsg(2))?.taskContent).toHaveLength(2);
    const unread = first?.redPoint ?? 0;
    await api_notice().getUpdateTask(first?.taskContent?.[0].taskId, 1);
    expect((await api_notice().getPushMsg())?.redPoint).toBe(unread - 1);
    // Called without a task id, the update marks everything read, so the count drops to 0 rather
    // than by one.
    await api_notice().getUpdateTask();
    expect((await api_notice().getPushMsg())?.redPoint).toBe(0);

    const notices = server.state().requests.filter((r) => r.path.startsWith('/notice/'));
    // `every` is true for an empty list, so the next check needs at least one request to mean
    // anything.
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every((r) => r.headers.token === undefined && r.headers.lang === undefined)).toBe(true);
  });
});
