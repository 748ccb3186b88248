/*
 * Checks the user service in two ways: what each operation sends, and when the stored user record
 * may change. The sending methods are replaced by recorders that note address, token and body and
 * answer with the current reply, so no server is involved. A table covers the request bodies with
 * a refusal as the answer, while the later tests set a reply and then read the record back from
 * in-memory storage. The service instance is shared by all tests, so launch values, storage and
 * recorders are set up again before each one.
 */
import { recordRequests, type SentRequest } from '@test-support/recordRequests';
import { memoryEntries } from '@platform/keyValue/memory';
import { Endpoints, MISSING_DATA_WARNING, sign } from '@app/network';
import { I18n } from '@texts';
import { LaunchConfig } from '@app/config';
import { StorageKeys } from '@app/storage';
import { Store } from './Store';
import { api_user, type UserApi } from './UserApi';

/**
 * Channel 7 and area 3 are numbers and have to appear in the bodies without quotes, while the
 * other launch values are sent as text.
 */
const launch = {
  deviceId: 'dev-1',
  appId: '10001',
  packageName: 'com.example.game',
  clId: 7,
  area: 3,
  platform: 'ios',
  packVersion: 'v2.0.0',
  lang: 'en',
};
const HOST = 'https://accounts.test';

let sent: SentRequest[];
/**
 * Read at the moment a request is answered, so a test may assign it at any time before its call.
 */
let reply: unknown;

beforeEach(() => {
  LaunchConfig.init(launch);
  Endpoints.HOST = HOST;
  I18n.locale = 'en';
  memoryEntries.clear();
  // The recorders sit on the prototype of Store, and later tests override single answers there
  // through jest.mocked. UserApi inherits these methods, so its calls reach the recorders.
  sent = recordRequests(() => reply);
  reply = { status: 0, msg: 'ok' };
});
// Puts the real methods back, and with them drops any one-time answer that a test left unused.
afterEach(() => jest.restoreAllMocks());

/**
 * Created while the module loads, before the first setup hook. That works because its operations
 * read the launch values and endpoints at each call and keep no copy.
 */
const user = api_user();
/**
 * Keeps an absent record apart from a stored one: undefined is returned as it is, since JSON.parse
 * would throw on it.
 */
const storedUserInfo = async () => {
  const text = await user.getDataFromStorage(StorageKeys.getUserInfoKey());
  return text === undefined ? undefined : JSON.parse(text);
};

describe('request bodies', () => {
  // What comes back does not matter here: a refusal, so no operation looks for data in a success.
  beforeEach(() => {
    // Runs after the outer hook and so replaces its status-0 answer. With a success lacking data,
    // operations that check their record would turn the reply into a local failure.
    reply = { status: 5000, msg: 'refused' };
  });

  // Each row is a wire contract: path, token and the body's JSON text, field order included.
  it.each<[string, (api: UserApi) => Promise<unknown>, string, string | undefined, unknown]>([
    ['getUserInfo', (a) => a.getUserInfo('tok'), '/user/info/get', 'tok', { lang: 'en' }],
    [
      'getLoginRecord',
      (a) => a.getLoginRecord(),
      '/user/device/login/record/get',
      undefined,
      {
        packageName: 'com.example.game',
        deviceId: 'dev-1',
      },
    ],
    [
      'delLoginRecord',
      (a) => a.delLoginRecord('42'),
      '/user/device/login/record/del',
      undefined,
      {
        packageName: 'com.example.game',
        deviceId: 'dev-1',
        userId: '42',
      },
    ],
    [
      'resetPassword',
      (a) => a.resetPassword('a@b.c', '123456', 'cHc='),
      '/user/email/set/password',
      '',
      {
        deviceId: 'dev-1',
        appId: '10001',
        lang: 'en',
        email: 'a@b.c',
        code: '123456',
        password: 'cHc=',
      },
    ],
    [
      'resetPasswordByPhone without a name',
      (a) => a.resetPasswordByPhone('86555', '1', 'cHc='),
      '/user/phone/set/password',
      undefined,
      { platform: 'ios', lang: 'en', phone: '86555', code: '1', password: 'cHc=' },
    ],
    [
      'resetPasswordByPhone with a name',
      (a) => a.resetPasswordByPhone('86555', '1', 'cHc=', 'amy_1'),
      '/user/phone/set/password',
      undefined,
      { platform: 'ios', lang: 'en', phone: '86555', code: '1', name: 'amy_1', password: 'cHc=' },
    ],
    [
      'setAccount',
      (a) => a.setAccount({ username: 'amy_1', password: 'cHc=', userId: '9' }, 4),
      '/user/account/set',
      undefined,
      {
        username: 'amy_1',
        password: 'cHc=',
        userId: '9',
        type: 4,
        lang: 'en',
        version: 'v2.0.0',
        platform: 'ios',
      },
    ],
    [
      'setAccountByEmail',
      (a) => a.setAccountByEmail('a@b.c', '1', { username: 'amy_1', password: 'cHc=' }),
      '/user/email/set/account',
      '',
      { username: 'amy_1', password: 'cHc=', email: 'a@b.c', code: '1', lang: 'en' },
    ],
    [
      'userSignIn',
      (a) => a.userSignIn({ username: 'amy_1', password: 'cHc=' }),
      '/account/register/username/v2',
      undefined,
      {
        name: 'amy_1',
        value: 'cHc=',
        clid: 7,
        packageName: 'com.example.game',
        platform: 'ios',
        version: 'v2.0.0',
        deviceId: 'dev-1',
      },
    ],
    [
      'userSignInByPhone',
      (a) => a.userSignInByPhone({ phoneNum: '555', areaCode: '86', password: 'cHc=', code: '1' }),
      '/account/register/phone',
      undefined,
      {
        name: '555',
        countryCode: '86',
        value: 'cHc=',
        code: '1',
        clid: 7,
        packageName: 'com.example.game',
        platform: 'ios',
        version: 'v2.0.0',
        deviceId: 'dev-1',
      },
    ],
    [
      'getUserLoginTypeList',
      (a) => a.getUserLoginTypeList('amy_1'),
      '/user/loginType/get',
      '',
      {
        username: 'amy_1',
        deviceId: 'dev-1',
      },
    ],
    [
      'getImageCode for a number',
      (a) => a.getImageCode({ phone: '555', areaCode: '86' }),
      '/user/sms/valid/code',
      undefined,
      {
        phone: '555',
        countryCode: '86',
        lang: 'en',
        packageName: 'com.example.game',
        sign: sign('555', 'dev-1'),
      },
    ],
    [
      'getImageCode for an address',
      (a) => a.getImageCode({ phone: 'a@b.c' }),
      '/user/sms/valid/code',
      undefined,
      {
        phone: 'a@b.c',
        lang: 'en',
        packageName: 'com.example.game',
        sign: sign('a@b.c', 'dev-1'),
      },
    ],
    [
      'sendPhoneCode without isBindValid',
      (a) =>
        a.sendPhoneCode(
          { imageCode: '1234', imageSign: 's', phoneNum: '555', areaCode: '86' },
          'PHONE_LOGIN',
        ),
      '/user/sms/send/v2',
      undefined,
      {
        code: '1234',
        smsSign: 's',
        name: '555',
        countryCode: '86',
        templateId: 'PHONE_LOGIN',
        lang: 'en',
        packageName: 'com.example.game',
        isBindValid: 0,
        sign: sign('555', 'dev-1'),
      },
    ],
    [
      'sendPhoneCode for a recovery',
      (a) => a.sendPhoneCode({ imageCode: '1234', imageSign: 's', phoneNum: '86555' }, 'PHONE_BIND', 1),
      '/user/sms/send/v2',
      undefined,
      {
        code: '1234',
        smsSign: 's',
        name: '86555',
        templateId: 'PHONE_BIND',
        lang: 'en',
        packageName: 'com.example.game',
        isBindValid: 1,
        sign: sign('86555', 'dev-1'),
      },
    ],
    [
      'sendEmailCode',
      (a) => a.sendEmailCode({ imageCode: '1234', imageSign: 's', email: 'a@b.c' }, 'USER_BIND'),
      '/user/email/send/v2',
      undefined,
      {
        code: '1234',
        emailSign: 's',
        email: 'a@b.c',
        templeId: 'USER_BIND',
        lang: 'en',
        sign: sign('a@b.c', 'dev-1'),
      },
    ],
    [
      'verifyCode',
      (a) => a.verifyCode('86555', '1', 'PHONE'),
      '/user/code/verify',
      undefined,
      {
        name: '86555',
        code: '1',
        type: 'PHONE',
        lang: 'en',
      },
    ],
    [
      'setPassword',
      (a) => a.setPassword({ token: 't', username: '', oldPassword: 'b2xk', newPassword: 'bmV3' }),
      '/user/password/update',
      undefined,
      { token: 't', username: '', oldPassword: 'b2xk', newPassword: 'bmV3', lang: 'en' },
    ],
    [
      'validSensitive',
      (a) => a.validSensitive('Amy'),
      '/user/valid/sensitive/word',
      undefined,
      {
        content: 'Amy',
        version: 'v2.0.0',
        area: 3,
        platform: 'ios',
      },
    ],
    ['logoutAccount', (a) => a.logoutAccount(), '/account/logout/account', undefined, undefined],
    [
      'accountActive',
      (a) => a.accountActive('77'),
      '/account/logout/account/active',
      undefined,
      {
        accountId: '77',
        sign: sign('com.example.game', 'dev-1'),
      },
    ],
    [
      'logoutBindInfo',
      (a) => a.logoutBindInfo(),
      '/account/logout/bind/info',
      undefined,
      { area: 3, platform: 'ios' },
    ],
    ['logoutBindGame', (a) => a.logoutBindGame(), '/account/logout/select/bind/game', undefined, undefined],
  ])('%s', async (_, call, path, token, body) => {
    await call(user);
    // Exactly one request per operation, so a hidden second call would be noticed.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.url).toBe(HOST + path);
    // An undefined token in the row means the operation leaves the token to the request path,
    // while a string, even an empty one, means that it passes its own. The empty string is
    // therefore checked too and not treated as missing.
    expect(request.path).toBe(token === undefined ? 'stored' : 'explicit');
    if (token !== undefined) expect(request.token).toBe(token);
    // Compares the text and not the objects, so a changed field order fails. JSON.stringify leaves
    // out undefined fields, which is how an absent name or countryCode must look on the wire. For
    // operations without a body both sides are undefined.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  it('posts the whole user record to update it', async () => {
    const info = { unionId: 'u1', nickname: 'Amy', sex: 2, token: 'tok' };
    // The record goes out exactly as given, with no language or launch fields added, unlike most
    // bodies in the table above.
    await user.updateUserInfo('tok', info);
    expect(sent[0]).toMatchObject({ path: 'explicit', url: HOST + '/user/info/update', token: 'tok' });
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(info));
  });
});

describe('the stored user record', () => {
  const record = { unionId: 'u1', nickname: 'Amy', thirdBind: { EMAIL: 'a@b.c' } };

  // The local failure, with its text in the language the test sets.
  const serviceErr = 'service error';
  // The third column is undefined where the reply must come back unchanged, and holds the marker
  // where it must be turned into a local failure. The last column is what storage holds
  // afterwards, with "old" meaning untouched.
  it.each([
    ['status 0 with a record', { status: 0, msg: '', data: record }, undefined, record],
    ['another status', { status: 10, msg: 'expired', data: record }, undefined, 'old'],
    ['status 0 with no record', { status: 0, msg: '', data: 'oops' }, serviceErr, 'old'],
    ['a local failure', { status: 455, msg: 'x' }, undefined, 'old'],
  ])('getUserInfo after %s', async (_, answer, result, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Seeds a value that no reply contains, so a record left alone differs visibly from one
    // replaced or removed.
    await user.storeData(StorageKeys.getUserInfoKey(), 'old');
    reply = answer;
    // Built inside the test because the language is set in the hook, which runs after the rows of
    // the table were created.
    const failed = { status: 1, msg: I18n.t('net.serviceErr') };
    expect(await user.getUserInfo('tok')).toEqual(result === serviceErr ? failed : answer);
    // getUserInfo does not wait for its write, so this read depends on storage handling a write
    // that was started earlier first.
    expect(await storedUserInfo()).toEqual(expected);
    // A success without its record is said once, as the failure it is taken for.
    expect(warn.mock.calls).toEqual(result === serviceErr ? [[MISSING_DATA_WARNING]] : []);
  });

  it('getUserInfo without a network completes with status 1 and the network-error text', async () => {
    // The send itself rejects here, which is different from a reply with a failure status.
    // getUserInfo catches it and still completes, so callers need no handler of their own.
    jest.mocked(Store.prototype.postFailingAsStatus).mockRejectedValueOnce(undefined);
    expect(await user.getUserInfo('tok')).toEqual({ status: 1, msg: I18n.t('net_error') });
  });

  it.each([
    ['status 0', { status: 0, msg: '' }, true],
    ['a refusal', { status: 3011, msg: 'no' }, false],
    ['a transport failure', { status: 444, msg: 'x' }, false],
  ])('updateUserInfo stores the record only after %s', async (_, answer, saved) => {
    await user.storeData(StorageKeys.getUserInfoKey(), record);
    reply = answer;
    // Differs from the stored record in two fields, so the check shows whether the whole edited
    // record was saved, token included.
    const edited = { ...record, nickname: 'Bea', token: 'tok' };
    await user.updateUserInfo('tok', edited);
    expect(await storedUserInfo()).toEqual(saved ? edited : record);
  });

  it('updateUserInfo stores the record as it was sent, not a change made while the request ran', async () => {
    // Holds the resolver of the pending reply. A promise runs its executor at once, so the
    // placeholder is already replaced when the request is made.
    let answer: (reply: { status: number; msg: string }) => void = () => undefined;
    jest
      .mocked(Store.prototype.postFailingAsStatus)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const edited = { ...record, nickname: 'Bea' };
    // Not awaited, so the request stays open while the record is edited. The operation takes its
    // copy before its first wait, so the copy already holds "Bea".
    const saving = user.updateUserInfo('tok', edited);
    // Changes the caller's own object after sending. Storing that object instead of the copy would
    // save "Cid", a name the server has never received, and the difference still to be sent would
    // be lost.
    edited.nickname = 'Cid';
    answer({ status: 0, msg: '' });
    await saving;
    expect(await storedUserInfo()).toEqual({ ...record, nickname: 'Bea' });
  });

  it('updateUserInfo without a network fails and leaves the stored record', async () => {
    await user.storeData(StorageKeys.getUserInfoKey(), record);
    jest.mocked(Store.prototype.postFailingAsStatus).mockRejectedValueOnce(undefined);
    // Unlike getUserInfo, this operation lets the rejection through, so callers have to handle it.
    // The write comes after the wait for the reply and is never reached.
    await expect(user.updateUserInfo('tok', { ...record, nickname: 'Bea' })).rejects.toBeUndefined();
    expect(await storedUserInfo()).toEqual(record);
  });
});
