// Every service operation against replies of any size and depth, through the real request layer
// and HTTP client, with the network answering from a stream made as it is read: nothing throws but
// the request layer's own failure, no more than the reply limit is ever read, no success comes
// without its data, and every login handed to the shell goes with its data.
import fc from 'fast-check';
import { Endpoints, REPLY_LIMIT_BYTES, RequestFailed } from '@app/network';
import { isRecord } from '@app/records';
import { shellPeer } from '@platform/shell/memory';
import { generatedRuns } from '@test-support/generated';
import { nestedJson, streamedReply, type StreamedReply } from '@test-support/streamedReply';
import { setupWorld } from '@test-support/world';
import { api_bind } from './BindApi';
import { api_changeDev } from './ChangeDevApi';
import { api_login } from './LoginApi';
import { api_notice } from './NoticeApi';
import { getStore } from './Store';
import { api_user } from './UserApi';

setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', packageName: 'com.example.game', token: 'launch-tok' },
  host: 'https://account.example',
});

const CHUNK = 64 * 1024;
const LOGIN_DATA = '"token":"tok-1","unionId":"u-1","username":"amy"';
const credentials = { userId: 'p-1', accessToken: 'at-1' };

/** Hands a login over to the shell the way the login screens do. */
const toShell = (name: string, data: unknown) => getStore().callNative(name as never, data);
const handOver = async (login: Promise<unknown>, account: { username: string; password: string }) => {
  const reply = await login;
  api_login().saveLoginData(reply as never, account, (result) => toShell('velkLogin', result));
  return reply;
};
/** A device or provider login; its result goes to the shell 200 ms after the reply. */
async function providerLogin(name: string) {
  const failed = await api_login().login(name, credentials, (result, resultName) =>
    toShell(resultName, result),
  );
  await jest.advanceTimersByTimeAsync(250);
  return failed ? { status: 'failed' } : { status: 0, loggedIn: true };
}

interface Operation {
  name: string;
  call: () => Promise<unknown>;
  /** A success of this operation comes with data that passed its check. */
  checked?: boolean;
  /** It hands a login to the shell on success. */
  login?: boolean;
}

const user = api_user;
const bind = api_bind;
const OPERATIONS: Operation[] = [
  // Store
  { name: 'openCodePush', call: () => getStore().openCodePush() },
  { name: 'getGameConfig', call: () => getStore().getGameConfig(), checked: true },
  { name: 'refreshAgreements', call: () => getStore().refreshAgreements() },
  { name: 'registerCheck', call: () => getStore().registerCheck(1) },
  { name: 'sendEmailCodeReset', call: () => getStore().sendEmailCodeReset('amy@example.com') },
  {
    name: 'uploadImage',
    call: () => getStore().uploadImage('tok', 'data:image/png;base64,iVBORw0KGgo='),
    checked: true,
  },
  { name: 'getOrderList', call: () => getStore().getOrderList('tok', 1), checked: true },
  { name: 'orderDel', call: () => getStore().orderDel('tok', 'o-1') },
  // LoginApi
  {
    name: 'userLogin',
    call: () =>
      handOver(api_login().userLogin({ username: 'amy', password: 'cHc=' }), {
        username: 'amy',
        password: 'cHc=',
      }),
    checked: true,
    login: true,
  },
  {
    name: 'phoneLogin',
    call: () =>
      handOver(api_login().phoneLogin({ phoneNum: '5550100', areaCode: '1', code: '1234', type: 1 }), {
        username: '5550100',
        password: '',
      }),
    checked: true,
    login: true,
  },
  { name: 'verifyToken', call: () => api_login().verifyToken(), checked: true },
  ...['device', 'fbLogin', 'googleLogin', 'appleLogin', 'lineLogin', 'twitterLogin', 'wechatLogin'].map(
    (name): Operation => ({ name: `login ${name}`, call: () => providerLogin(name), login: true }),
  ),
  ...['VKLogin', 'huaweiLogin', 'amazonLogin'].map((name): Operation => ({
    name: `login ${name}`,
    call: () => providerLogin(name),
    login: true,
  })),
  // UserApi
  { name: 'getUserInfo', call: () => user().getUserInfo('tok'), checked: true },
  { name: 'updateUserInfo', call: () => user().updateUserInfo('tok', { nickname: 'A' } as never) },
  { name: 'getLoginRecord', call: () => user().getLoginRecord() },
  { name: 'delLoginRecord', call: () => user().delLoginRecord('1') },
  { name: 'resetPassword', call: () => user().resetPassword('a@b.c', '1234', 'cHc='), checked: true },
  {
    name: 'resetPasswordByPhone',
    call: () => user().resetPasswordByPhone('15550100', '1234', 'cHc=', 'amy'),
    checked: true,
  },
  {
    name: 'setAccount',
    call: () => user().setAccount({ username: 'amy', password: 'cHc=' }, 1 as never),
    checked: true,
  },
  {
    name: 'setAccountByEmail',
    call: () => user().setAccountByEmail('a@b.c', '1', { username: 'amy', password: 'cHc=' }),
  },
  { name: 'userSignIn', call: () => user().userSignIn({ username: 'amy', password: 'cHc=' }) },
  {
    name: 'userSignInByPhone',
    call: () => user().userSignInByPhone({ phoneNum: '5550100', areaCode: '1', password: 'cHc=', code: '1' }),
  },
  { name: 'getUserLoginTypeList', call: () => user().getUserLoginTypeList('amy'), checked: true },
  {
    name: 'getImageCode',
    call: () => user().getImageCode({ phone: '5550100', areaCode: '1' }),
    checked: true,
  },
  {
    name: 'sendPhoneCode',
    call: () =>
      user().sendPhoneCode(
        { imageCode: '1', imageSign: 's', phoneNum: '5550100', areaCode: '1' },
        'PHONE_LOGIN',
      ),
  },
  {
    name: 'sendEmailCode',
    call: () =>
      user().sendEmailCode({ imageCode: '1', imageSign: 's', email: 'a@b.c' }, 'EMAIL_BIND' as never),
  },
  { name: 'verifyCode', call: () => user().verifyCode('a@b.c', '1', 'EMAIL') },
  { name: 'setPassword', call: () => user().setPassword({ password: 'cHc=' } as never) },
  { name: 'validSensitive', call: () => user().validSensitive('text') },
  { name: 'logoutAccount', call: () => user().logoutAccount() },
  { name: 'accountActive', call: () => user().accountActive('1') },
  { name: 'logoutBindInfo', call: () => user().logoutBindInfo(), checked: true },
  { name: 'logoutBindGame', call: () => user().logoutBindGame(), checked: true },
  // BindApi
  { name: 'queryBindStatus', call: () => bind().queryBindStatus('googleBind', credentials, 'tok') },
  { name: 'thirdBind', call: () => bind().thirdBind('googleBind', credentials, 'tok') },
  { name: 'bindEmail', call: () => bind().bindEmail('tok', { email: 'a@b.c', code: '1' }) },
  { name: 'bindEmailNew', call: () => bind().bindEmailNew({ email: 'a@b.c', code: '1' }, false) },
  { name: 'bindPhone', call: () => bind().bindPhone({ phoneNum: '5550100', areaCode: '1', code: '1' }) },
  { name: 'cancelBindPhone', call: () => bind().cancelBindPhone({ name: 'a@b.c', code: '1' }, 'EMAIL') },
  // ChangeDevApi
  { name: 'changeAcc', call: () => api_changeDev().changeAcc({ state: 606, value: 'v' }) },
  { name: 'changeAuth', call: () => api_changeDev().changeAuth({ value: 'v', token: 't', first: 1 }) },
  // NoticeApi
  { name: 'getPushMsg', call: () => api_notice().getPushMsg(1) },
  { name: 'getUpdateTask', call: () => api_notice().getUpdateTask('t-1', 1 as never) },
];

interface ReplyCase {
  size: number;
  depth: number;
  announce: 'size' | 'none' | 'less';
  status: number;
  shape: 'login' | 'list' | 'record';
}

// The cases each operation meets first, whatever else is drawn: a login nested deeper than
// JSON.stringify goes, and replies over the limit announced, not announced and announced short.
const FIRST_CASES: [ReplyCase][] = [
  [{ size: 0, depth: 20_000, announce: 'size', status: 0, shape: 'login' }],
  [{ size: REPLY_LIMIT_BYTES, depth: 3, announce: 'none', status: 0, shape: 'login' }],
  [{ size: REPLY_LIMIT_BYTES + 1, depth: 0, announce: 'size', status: 0, shape: 'login' }],
  [{ size: 256 * 1024 * 1024, depth: 0, announce: 'none', status: 0, shape: 'login' }],
  [{ size: 256 * 1024 * 1024, depth: 20_000, announce: 'less', status: 0, shape: 'record' }],
];

const replyCase: fc.Arbitrary<ReplyCase> = fc.record({
  size: fc.oneof(
    fc.integer({ min: 0, max: 20_000 }),
    fc.integer({ min: REPLY_LIMIT_BYTES - 64, max: REPLY_LIMIT_BYTES + 64 }),
    fc.integer({ min: REPLY_LIMIT_BYTES, max: 256 * 1024 * 1024 }),
  ),
  depth: fc.oneof(fc.integer({ min: 0, max: 40 }), fc.integer({ min: 5_000, max: 30_000 })),
  announce: fc.constantFrom('size', 'none', 'less'),
  status: fc.constantFrom(0, 0, 0, 5000),
  shape: fc.constantFrom('login', 'list', 'record'),
});

/** The reply's text up to its padding: an envelope whose data holds a field `depth` lists deep. */
function envelopeHead({ depth, status, shape }: ReplyCase): string {
  const deep = nestedJson(depth, 'null');
  const data = { login: `{${LOGIN_DATA},"deep":${deep}}`, list: `[${deep}]`, record: `{"deep":${deep}}` }[
    shape
  ];
  return `{"status":${status},"msg":"ok","data":${data}}`;
}

/** How an operation ended: its value, or the failure it threw. */
type Outcome = { value: unknown } | { thrown: unknown };
async function settle(call: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await call() };
  } catch (thrown) {
    return { thrown };
  }
}

/** A success of any operation: an envelope of status 0, a notice page or list, a configuration answer. */
function isSuccess(outcome: Outcome): boolean {
  if ('thrown' in outcome) return false;
  const { value } = outcome;
  if (Array.isArray(value) || typeof value === 'boolean') return true;
  return isRecord(value) && (value.status === 0 || value.status === 'success');
}

const runs = generatedRuns(12);

const LOGIN_RESULTS =
  /^(velkLogin|deviceLogin|fbLogin|googleLogin|appleLogin|lineLogin|twitterLogin|wechatLogin|VKLogin|huaweiLogin|amazonLogin)$/;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Endpoints.PUSH_MSG_GET = 'https://notice.example/list';
  Endpoints.UPDATE_TASK_GET = 'https://notice.example/update';
});
afterEach(() => {
  jest.useRealTimers();
  Endpoints.PUSH_MSG_GET = Endpoints.UPDATE_TASK_GET = undefined;
});

it.each(OPERATIONS.map((operation, index) => [operation.name, operation, index] as const))(
  '%s: any size and depth of reply',
  async (_, operation, index) => {
    let replies: StreamedReply[] = [];
    let current: ReplyCase;
    jest.spyOn(global, 'fetch').mockImplementation(async () => {
      const head = envelopeHead(current);
      const total = Math.max(current.size, head.length);
      const announce = current.announce === 'less' ? Math.min(total, 1000) : current.announce;
      const reply = streamedReply(head, total, { announce });
      replies.push(reply);
      return reply.response;
    });
    await fc.assert(
      fc.asyncProperty(replyCase, async (generated) => {
        current = generated;
        replies = [];
        shellPeer.reset();
        const outcome = await settle(operation.call);

        // Nothing throws but the stored-token path's own failure (and the configuration's false).
        if ('thrown' in outcome)
          expect(outcome.thrown instanceof RequestFailed || outcome.thrown === false).toBe(true);
        // No more is read than the limit and the chunks in flight.
        for (const reply of replies)
          expect(reply.pulled()).toBeLessThanOrEqual(REPLY_LIMIT_BYTES + 2 * CHUNK);
        const tooLarge = Math.max(generated.size, envelopeHead(generated).length) > REPLY_LIMIT_BYTES;
        if (tooLarge) expect(isSuccess(outcome)).toBe(false);
        // No success without its data.
        const value = 'value' in outcome ? outcome.value : undefined;
        if (operation.checked && isRecord(value) && value.status === 0) expect(value.data).toBeDefined();

        // A successful login goes to the shell once, with the reply's data (deep field and all).
        const logins = shellPeer.sent
          .map((text) => JSON.parse(text) as { event: string; data?: Record<string, unknown> })
          .filter((message) => LOGIN_RESULTS.test(message.event));
        for (const { data } of logins) {
          expect(isRecord(data) && 'deep' in data).toBe(true);
          if (generated.shape === 'login') expect([data?.token, data?.unionId]).toEqual(['tok-1', 'u-1']);
        }
        if (operation.login) expect(logins).toHaveLength(isSuccess(outcome) ? 1 : 0);
      }),
      // Each operation draws cases of its own.
      { ...runs, seed: runs.seed === undefined ? undefined : runs.seed + index, examples: FIRST_CASES },
    );
  },
);
