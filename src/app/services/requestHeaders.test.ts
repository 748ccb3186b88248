// Every request of the two request paths, and the avatar upload, as the local account server
// records its headers: each header goes, an empty value as the empty text, and launch values that
// are not texts as their text form.
import { withDevServer } from '@test-support/testClient';
import { setupWorld } from '@test-support/world';
import type { LaunchProps } from '@app/config';
import { api_bind } from './BindApi';
import { api_changeDev } from './ChangeDevApi';
import { api_login } from './LoginApi';
import { getStore } from './Store';
import { api_user } from './UserApi';

/**
 * The server comes first because the setup below reads its url while the module loads.
 */
const server = withDevServer();
// No app id, no package name, no token: the shell gave none. The device id comes as a number.
setupWorld({ launch: { deviceId: 8812345, lang: 'en' } as unknown as LaunchProps, host: server.url });

/**
 * One credential serves the provider logins, the bind-status query and the provider binds. The
 * header tests never look at it.
 */
const credential = { userId: 'u-1', accessToken: 'at' };
const code = { imageCode: 'x', imageSign: 'y' };
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Rows hold functions rather than promises, so nothing is sent while the tables are built;
 * headersOf starts the call once the log is empty.
 */
type Call = () => Promise<unknown>;
const login = api_login();
const user = api_user();
const bind = api_bind();
const changeDev = api_changeDev();

/**
 * The first item of a row fills %s in the test's name. Where a method takes the token as an
 * argument the row passes the empty text, which must still arrive as a token header. The provider
 * names are "as const" so that login[name] is checked against the real method names.
 */
const EXPLICIT: [string, Call][] = [
  ['package configuration', () => getStore().getGameConfig()],
  ['register check', () => getStore().registerCheck(1)],
  ['reset-code e-mail', () => getStore().sendEmailCodeReset('a@b.c')],
  ['order list', () => getStore().getOrderList('', 1)],
  ['order deletion', () => getStore().orderDel('', 'o-1')],
  ['device login', () => login.deviceLogin()],
  ...(
    [
      'facebookLogin',
      'googleLogin',
      'appleLogin',
      'lineLogin',
      'twitterLogin',
      'weChatLogin',
      'VKLogin',
      'huaweiLogin',
      'amazonLogin',
    ] as const
  ).map((name): [string, Call] => [name, () => login[name](credential)]),
  ['user record', () => user.getUserInfo('')],
  ['user record save', () => user.updateUserInfo('', {})],
  ['password reset by e-mail', () => user.resetPassword('a@b.c', '1', 'p')],
  ['account name by e-mail', () => user.setAccountByEmail('a@b.c', '1', { username: 'n', password: 'p' })],
  ['login kinds of an account', () => user.getUserLoginTypeList('n')],
  ['bind-status query', () => bind.queryBindStatus('fbBind', credential, '')],
  ...(['fbBind', 'googleBind', 'appleBind', 'lineBind', 'wechatBind', 'VKBind', 'twitterBind'] as const).map(
    (name): [string, Call] => [name, () => bind.thirdBind(name, credential, '')],
  ),
  ['e-mail bind', () => bind.bindEmail('', { email: 'a@b.c', code: '1' })],
  ['reset code through the bind service', () => bind._sendCode('a@b.c')],
];

/**
 * Apart from the password change, whose record has a token field, these rows hand over no token.
 * The launch values hold none either, so the header is expected as the empty text here too.
 */
const STORED: [string, Call][] = [
  ['account login', () => login.userLogin({ username: 'n', password: 'p' })],
  ['phone login', () => login.phoneLogin({ phoneNum: '1', password: 'p' } as never)],
  ['token check', () => login.verifyToken()],
  ['login records', () => user.getLoginRecord()],
  ['login record deletion', () => user.delLoginRecord('u')],
  ['password reset by phone', () => user.resetPasswordByPhone('1', '1', 'p')],
  ['account name', () => user.setAccount({ username: 'n' }, 3)],
  ['registration', () => user.userSignIn({ username: 'n', password: 'p' })],
  ['phone registration', () => user.userSignInByPhone({ phoneNum: '1', password: 'p', code: '1' })],
  ['picture code', () => user.getImageCode({ phone: '1' })],
  ['SMS code', () => user.sendPhoneCode({ ...code, phoneNum: '1' }, 'PHONE_LOGIN')],
  ['e-mail code', () => user.sendEmailCode({ ...code, email: 'a@b.c' }, 'USER_BIND')],
  ['code check', () => user.verifyCode('1', '1', 'PHONE')],
  [
    'password change',
    () => user.setPassword({ token: '', username: 'n', oldPassword: 'a', newPassword: 'b' }),
  ],
  ['word check', () => user.validSensitive('w')],
  ['account deletion', () => user.logoutAccount()],
  ['account restore', () => user.accountActive('u')],
  ['deletion bindings', () => user.logoutBindInfo()],
  ['deletion games', () => user.logoutBindGame()],
  ['new e-mail bind', () => bind.bindEmailNew({ email: 'a@b.c', code: '1' }, false)],
  ['phone bind', () => bind.bindPhone({ phoneNum: '1', code: '1' })],
  ['phone unbind', () => bind.cancelBindPhone({ name: '1', code: '1' }, 'PHONE')],
  ['device change, either device', () => changeDev.changeAcc({ state: 606 })],
  ['device change, new device', () => changeDev.changeAuth({ first: 1 })],
];

/** The headers of the one request the call sent, as the server received them. */
async function headersOf(call: Call) {
  // Emptying the array in place drops the requests of earlier rows, so the count below covers this
  // call alone. It relies on state() giving out the live array.
  server.state().requests.length = 0;
  // The outcome is dropped because only the headers matter here. A call that rejects before
  // sending anything still fails the row, at the length check.
  await call().catch(() => undefined);
  const sent = server.state().requests;
  // Exactly one request is demanded, so sent[0] is surely this call's; a retry or a follow-up
  // request would fail the row.
  expect(sent).toHaveLength(1);
  return sent[0].headers;
}

/**
 * The keys are in lower case, as the server's record has them. The numeric device id 8812345
 * becomes '8812345', while the app id and package name, absent from the launch values, become the
 * empty text instead of being left out.
 */
const identity = {
  'content-type': 'application/json',
  token: '',
  deviceid: '8812345',
  appid: '',
  packagename: '',
};

it.each(EXPLICIT)('explicit-token path, %s: every header, and no lang', async (_, call) => {
  const headers = await headersOf(call);
  expect(headers).toMatchObject(identity);
  // toMatchObject ignores headers it is not given, so the absence of lang needs a check of its
  // own.
  expect(headers.lang).toBeUndefined();
});

it.each(STORED)('stored-token path, %s: every header and lang', async (_, call) => {
  expect(await headersOf(call)).toMatchObject({ ...identity, lang: 'en' });
});

it('the avatar upload: its token, app id and device id, the empty ones as the empty text', async () => {
  const headers = await headersOf(() => getStore().uploadImage('', PNG));
  // This list differs from identity: it asks for accept and says nothing of content-type or
  // packagename.
  expect(headers).toMatchObject({ accept: 'application/json', token: '', appid: '', deviceid: '8812345' });
});

it('the device login names the numeric device id as its text', async () => {
  await login.deviceLogin();
  // The log is not emptied in this test, so the request is found by its path and not by its
  // position.
  const sent = server.state().requests.find((r) => r.path.includes('device'));
  // With no such request the body falls back to '{}', and the test fails on the missing fields
  // rather than on a parse error.
  expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ name: '8812345', deviceId: '8812345' });
});
