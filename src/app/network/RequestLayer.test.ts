/*
 * Runs both request paths of a `Store` against a local HTTP server and checks what the caller
 * gets, which toasts show, whether the loading view goes, what arrives at the server and what the
 * log prints. A test usually sets a fault for `PATH`, calls `explicit()` or `stored()`, and reads
 * the result through `settle`, which turns a failure into a text such as 'fails: offline'. Server
 * state, toasts and loading flags are shared by the tests, so the first hook resets them before
 * each one. The generated replies at the end replace the client's `send` and do not cross the
 * server.
 */
import { memoryEntries } from '@platform/keyValue/memory';
import { reachability, setConnected } from '@platform/network/memory';
import { shellPeer } from '@platform/shell/memory';
import { withDevServer } from '@test-support/testClient';
import { startDevServer } from '../../../devserver/server';
import type { Fault } from '../../../devserver/faults';
import { ClientTimeout, HttpClient, httpClient } from './HttpClient';
import { I18n } from '@texts';
import { LaunchConfig } from '@app/config';
import { RequestFailed } from './RequestLayer';
import { Store, UserApi } from '@app/services';
import { ToastUtil } from '@app/facades';
import fc from 'fast-check';
import { anyValue, generatedRuns, jsonTextOr } from '@test-support/generated';
import {
  captchaReply,
  type DataCheck,
  gameConfigReply,
  loginReply,
  logoutGamesReply,
  orderListReply,
  textListReply,
  uploadReply,
  userInfoReply,
} from '@app/records';
import { checkReply, succeeded } from './checkReply';
import { requestFailed } from './StatusToasts';

const PATH = '/user/login/account';
// The expected texts below and the rows of the outcome table are read while the file loads, before
// any hook runs, so the locale has to be set here as well as in `beforeEach`.
I18n.locale = 'en';
const serviceErrText = I18n.t('net.serviceErr');
const timeoutText = I18n.t('net.timeout');
const disconnectText = I18n.t('net.disconnect');
const launch = { deviceId: 'dev-1', appId: '10001', packageName: 'com.example.game', lang: 'en' };

const server = withDevServer();
let toasts: string[];
/**
 * Counts every dismissal, while `loadingShown` keeps just the latest state of the view; a test
 * picks whichever of the two it needs.
 */
let loadingDismissed: number;
let loadingShown: boolean;
let store: Store;

beforeEach(() => {
  LaunchConfig.init(launch);
  I18n.locale = 'en';
  setConnected(true);
  memoryEntries.clear();
  shellPeer.reset();
  server.state().faults.clear();
  // Several tests read `requests[0]` or expect an empty list, so requests of an earlier test must
  // not remain.
  server.state().requests.length = 0;
  toasts = [];
  loadingDismissed = 0;
  loadingShown = false;
  ToastUtil.forgetWaits();
  ToastUtil.register('vxToast', { showToast: (text) => toasts.push(text), dismiss: () => undefined });
  ToastUtil.register('vxLoading', {
    show: () => (loadingShown = true),
    dismiss: () => {
      loadingDismissed++;
      loadingShown = false;
    },
  });
  store = new Store();
  // Keeps the test output quiet and also records the lines: the log tests read them back from
  // `console.log.mock.calls`. `afterEach` restores the real function, so the spy is set anew for
  // each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also takes back the spies that single tests put on `httpClient.send` and on the reachability
  // probe.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const url = () => server.url() + PATH;
/**
 * There is one fault for the path at a time: a second call replaces the first, for later requests
 * on both paths.
 */
const fault = (f: Fault) => server.state().faults.set(PATH, f);
/**
 * The empty token is deliberate input: this path sends what its caller names and does not look for
 * a stored token.
 */
const explicit = () => store.postFailingAsStatus(url(), '', { userName: 'amy' });
const stored = () => store.postFailingWithToast(url(), { userName: 'amy' });

/** How a call settled: its envelope, or the failure. */
async function settle(call: Promise<unknown>): Promise<unknown> {
  try {
    return await call;
  } catch (error) {
    // An error of another type is returned as it is, so an unexpected exception fails the
    // comparison instead of passing for one of the known failures.
    return error instanceof RequestFailed ? `fails: ${error.kind}` : error;
  }
}

describe('the outcome table, over real HTTP', () => {
  // Status 1 is the local answer to a reply that arrived but cannot be used. The 201 row shows it:
  // its body says status 0, yet the HTTP status is not 200, so the body is not read.
  const serviceErr = { status: 1, msg: serviceErrText };
  it.each<[string, Fault, unknown, unknown, string[]]>([
    // outcome, server answer, explicit-token result, stored-token result, stored-token toasts
    [
      '200 with a body',
      { status: 4002, msg: 'bad' },
      { status: 4002, msg: 'bad' },
      { status: 4002, msg: 'bad' },
      [I18n.t('toast.wrong_login_info')],
    ],
    [
      '200 with a status whose toast is empty',
      { status: 4011, msg: 'gone' },
      { status: 4011, msg: 'gone' },
      { status: 4011, msg: 'gone' },
      [],
    ],
    ['200 with an empty body', { emptyBody: true }, serviceErr, serviceErr, []],
    ['200 with a body that is not JSON', { rawBody: '<html>' }, serviceErr, serviceErr, []],
    ['200 with JSON that is not an object', { rawBody: '[1,2]' }, serviceErr, serviceErr, []],
    ['2xx other than 200', { httpStatus: 201, status: 0 }, serviceErr, serviceErr, []],
    ['204', { httpStatus: 204, emptyBody: true }, serviceErr, serviceErr, []],
    [
      'HTTP status outside 2xx',
      { httpStatus: 500, status: 500 },
      { status: 455, msg: serviceErrText },
      'fails: transport',
      [serviceErrText],
    ],
  ])('%s', async (_, answer, explicitResult, storedResult, storedToasts) => {
    fault(answer);
    expect(await settle(explicit())).toEqual(explicitResult);
    // Checked between the two calls because both write to the same list: the explicit path must
    // have added nothing before the stored one adds its toast.
    expect(toasts).toEqual([]);
    expect(await settle(stored())).toEqual(storedResult);
    expect(toasts).toEqual(storedToasts);
    // Each of the two calls holds the loading view while it is under way and lets go when it ends,
    // whatever the outcome, which makes one dismissal per call.
    expect(loadingDismissed).toBe(2);
  });

  it('no connection to the server: 455 on the explicit path, the network-error toast on the other', async () => {
    // Port 0 lets the system choose a free port. Closing the server right away leaves an address
    // where nothing listens, so the connection fails without any fault being set.
    const closed = await startDevServer({ port: 0, log: () => undefined });
    const deadUrl = closed.url + PATH;
    await closed.close();
    expect(await settle(store.postFailingAsStatus(deadUrl, '', {}))).toEqual({
      status: 455,
      msg: serviceErrText,
    });
    expect(await settle(store.postFailingWithToast(deadUrl, {}))).toBe('fails: transport');
    expect(toasts).toEqual([serviceErrText]);
  });

  it("the client's own time-out is an ordinary transport failure", async () => {
    // The same client with a limit short enough to run out before the server answers.
    const short = new HttpClient(50);
    // `short` is a separate instance, so its own `send` is not the replaced one and the
    // redirection does not call itself.
    jest.spyOn(httpClient, 'send').mockImplementation((request) => short.send(request));
    // 300 ms is well past the 50 ms limit of the short client and far below the 10 s cancellation,
    // so the client's limit is the one that runs out.
    fault({ delayMs: 300, status: 0 });
    // Pins down the error type first. `post` reports a time-out just for a `RequestCancelled`
    // whose cancellation fired, so a `ClientTimeout` counts as transport: 455 below, not 444.
    await expect(short.send({ method: 'POST', url: url() })).rejects.toBeInstanceOf(ClientTimeout);
    expect(await settle(explicit())).toEqual({ status: 455, msg: serviceErrText });
    expect(await settle(stored())).toBe('fails: transport');
    expect(toasts).toEqual([serviceErrText]);
  });

  it.each([
    ['offline', () => setConnected(false)],
    [
      'a reachability probe that cannot answer',
      () => jest.spyOn(reachability, 'isConnected').mockRejectedValue(new Error('probe failed')),
    ],
  ])(
    '%s: nothing is sent, the loading view hides and both paths fail with the disconnect toast',
    async (_, goOffline) => {
      goOffline();
      // Being offline is the one case where the explicit path rejects instead of completing with a
      // local envelope.
      expect(await settle(explicit())).toBe('fails: offline');
      expect(await settle(stored())).toBe('fails: offline');
      expect(toasts).toEqual([disconnectText, disconnectText]);
      // `post` is not reached here; the two dismissals come from `offline()`, which hides a view
      // that the screen may have put up before calling.
      expect(loadingDismissed).toBe(2);
      expect(server.state().requests).toEqual([]);
    },
  );
});

describe('the 10 s limit', () => {
  beforeEach(() => {
    // These three stay real so that sockets and promises keep moving while the clock stands still;
    // `reachServer` itself waits on a real `setImmediate`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The server runs in the same process, so its 15 s delay follows the fake clock too and ends 5
    // s after the client has given up.
    fault({ delayMs: 15_000, status: 0, msg: 'late' });
  });

  // Lets the requests reach the server before the clock moves.
  const reachServer = () => new Promise((done) => setImmediate(done));

  it('ends with 444 on the explicit path and the time-out toast on the other; the late reply changes nothing', async () => {
    const results: unknown[] = [];
    // Not awaited: the calls can end only once the test itself moves the clock.
    void settle(explicit()).then((r) => results.push(r));
    void settle(stored()).then((r) => results.push(r));
    await reachServer();
    // One millisecond short of the limit, so an earlier cancellation would already show up in
    // `results`.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Brings the clock to 9,999 + 1 + 6,000 = 16,000 ms, past the server's reply at 15,000, so a
    // late answer would have had its chance to add a result or a toast.
    await jest.advanceTimersByTimeAsync(6_000);
    // The order in which the two calls end is left open; together with the length check, each
    // result must appear exactly once.
    expect(results).toEqual(expect.arrayContaining([{ status: 444, msg: timeoutText }, 'fails: timeout']));
    expect(results).toHaveLength(2);
    expect(toasts).toEqual([timeoutText]);
  });

  it('two requests under way: the loading view stays until the later one has ended', async () => {
    ToastUtil.showLoading();
    const first = settle(explicit());
    // The first request has to be at the server, with its 15 s delay taken, before the next line
    // replaces the fault. Otherwise both would get the quick answer.
    await reachServer();
    fault({ status: 0, msg: 'quick' });
    const second = settle(stored());
    expect(await second).toEqual({ status: 0, msg: 'quick' });
    // The screen that sent the quick one hides the view; the other request still holds it.
    ToastUtil.dismissLoading();
    expect(loadingShown).toBe(true);
    // Lets the first request reach its limit. Its hold was the last one, so the view now goes
    // without another call from a screen.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await first).toEqual({ status: 444, msg: timeoutText });
    expect(loadingShown).toBe(false);
  });

  // The last column is how far the clock must move before the request ends: the full limit for the
  // time-out, nothing for an HTTP error.
  it.each([
    ['a time-out', { delayMs: 15_000, status: 0 }, 10_000],
    ['an HTTP error', { httpStatus: 502, status: 502 }, 0],
  ])(
    'stand-alone edition, %s: AutoLoginFail 2001, no toast, no result, nothing left running',
    async (_, answer, wait) => {
      // The package name is the single difference from `launch`, and it is what selects the
      // stand-alone edition here. It must be set before the calls, which ask for the edition once
      // the request has failed.
      LaunchConfig.init({ ...launch, packageName: 'com.lumbrae.guanfang.large' });
      fault(answer);
      // The view is up before the calls start. As no caller hears back to hide it, the check below
      // shows that the end of the requests takes it down.
      ToastUtil.showLoading();
      let settled = false;
      // `finally` would run on success and on failure alike, so `settled` staying false proves
      // that the promises remain pending.
      for (const call of [explicit(), stored()]) void call.finally(() => (settled = true));
      await reachServer();
      await jest.advanceTimersByTimeAsync(wait);
      await jest.advanceTimersByTimeAsync(6_000); // the server's own delay
      // One message per call: each path reports its own failure to the shell.
      expect(shellPeer.sent).toEqual([
        '{"event":"AutoLoginFail","data":{"errorCode":2001}}',
        '{"event":"AutoLoginFail","data":{"errorCode":2001}}',
      ]);
      expect(settled).toBe(false);
      expect(toasts).toEqual([]);
      expect(loadingShown).toBe(false);
      // The cancellation timer is released when the request ends, and the server's delay has run
      // out by now, so a remaining timer would be a leak.
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('headers', () => {
  // Node gives incoming header names in lower case, hence `deviceid` and `packagename` in the
  // checks although the client sends `deviceId` and `packageName`.
  const lastHeaders = () => server.state().requests[server.state().requests.length - 1].headers;
  beforeEach(() => fault({ status: 0 }));

  it('sends the identity headers; lang only on the stored-token path', async () => {
    await store.postFailingAsStatus(url(), 'caller-token', {});
    expect(lastHeaders()).toMatchObject({
      'content-type': 'application/json',
      token: 'caller-token',
      deviceid: 'dev-1',
      appid: '10001',
      packagename: 'com.example.game',
    });
    expect(lastHeaders().lang).toBeUndefined();
    await store.postFailingWithToast(url(), {});
    expect(lastHeaders().lang).toBe('en');
  });

  it('hands the client the headers in their order', async () => {
    // The spy still calls the real `send`. It is needed because the spelling of the names, as the
    // client receives it, cannot be seen in the server's lower-case record.
    const send = jest.spyOn(httpClient, 'send');
    await store.postFailingAsStatus(url(), '', {});
    await store.postFailingWithToast(url(), {});
    expect(send.mock.calls.map(([request]) => Object.keys(request.headers ?? {}))).toEqual([
      ['Content-Type', 'token', 'deviceId', 'appId', 'packageName'],
      ['Content-Type', 'token', 'lang', 'deviceId', 'appId', 'packageName'],
    ]);
  });

  // The launch token wins over the stored one, and with neither of them the header still goes, as
  // the empty text.
  it.each([
    ['no launch token and none stored', {}, undefined, ''],
    ['a stored token only', {}, 'stored-tok', 'stored-tok'],
    ['a launch token beside a stored one', { token: 'launch-tok' }, 'stored-tok', 'launch-tok'],
  ])('stored-token path with %s', async (_, extra, storedToken, sent) => {
    LaunchConfig.init({ ...launch, ...extra });
    if (storedToken) await store.storeStringData('user_login_token', storedToken);
    await store.postFailingWithToast(url(), {});
    expect(lastHeaders().token).toBe(sent);
  });

  it('posts without a body when the caller gives none', async () => {
    await store.postFailingWithToast(url());
    // `post` passes an undefined body on as undefined instead of turning it into JSON text, so the
    // server reads no bytes.
    expect(server.state().requests[0].body).toBe('');
  });
});

describe('log lines', () => {
  it('never carry a password, token, code or signature', async () => {
    const log = console.log as jest.Mock;
    // The reply carries secrets as well, because the reply and the parameters are logged on
    // separate lines and both need masking.
    fault({ status: 0, msg: 'ok', data: { token: 'reply-token-777', unionId: 'u1', userValue: 'uv-555' } });
    await store.postFailingWithToast(url(), {
      userName: 'amy',
      value: 'pw-base64-111',
      password: 'pw-222',
      oldPassword: 'pw-333',
      newPassword: 'pw-444',
      nested: [{ smsCode: '123456', emailCode: '654321', sign: 'SIGN999', cardId: 'ID888' }],
    });
    // The second call ends in a transport failure, which is logged by another function than a
    // reply, so both ways of writing a line are covered.
    server.state().faults.set(PATH, { httpStatus: 500, status: 500 });
    await settle(store.postFailingWithToast(url(), { value: 'pw-base64-111' }));
    const lines = log.mock.calls.map((args) => args.join(' ')).join('\n');
    // The harmless name has to be present: it proves that the parameters were logged and masked
    // field by field, not dropped as a whole. The pattern `pw-` below covers all four password
    // values.
    expect(lines).toContain('amy');
    expect(lines).toContain('请求失败');
    expect(lines).not.toMatch(/reply-token-777|uv-555|pw-|123456|654321|SIGN999|ID888/);
  });

  it("leave out the user service's request bodies altogether", async () => {
    const log = console.log as jest.Mock;
    fault({ status: 0, msg: 'ok', data: {} });
    await new UserApi().postFailingWithToast(url(), {
      phone: '5550100',
      email: 'amy@example.com',
      cardName: 'Amy',
    });
    const lines = log.mock.calls.map((args) => args.join(' ')).join('\n');
    // Without this check an empty log would pass; the request must be logged, just without its
    // body.
    expect(lines).toContain(url());
    expect(lines).not.toMatch(/5550100|amy@example|Amy/);
  });
});

describe('replies and bodies a hostile peer sends', () => {
  // Deep enough that code calling itself once per level is in danger of exhausting the stack.
  const DEPTH = 5000;
  // Builds the value from its text: a depth of 2 would give `[[]]`. Each call returns a fresh
  // list.
  const deepList = () => JSON.parse('['.repeat(DEPTH) + ']'.repeat(DEPTH)) as unknown;
  const logLines = () => (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));

  it('a reply nested thousands of levels deep completes with its envelope on both paths', async () => {
    fault({ rawBody: `{"status":0,"msg":"ok","data":${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}}` });
    for (const call of [explicit, stored]) {
      const reply = (await settle(call())) as { status: number; data: unknown };
      // Looks at the outer level alone, as a deep comparison would have to walk through all the
      // levels itself.
      expect([reply.status, Array.isArray(reply.data)]).toEqual([0, true]);
    }
  });

  it('a reply of megabytes completes whole and is logged shortened', async () => {
    // Three million one-byte characters stay below the limit of 4,194,304 bytes, so the reply must
    // arrive uncut; only its log line is shortened.
    const big = 'x'.repeat(3_000_000);
    fault({ rawBody: JSON.stringify({ status: 0, msg: 'ok', data: { big } }) });
    const reply = (await stored()) as { data: { big: string } };
    expect(reply.data.big).toHaveLength(big.length);
    expect(Math.max(...logLines().map((line) => line.length))).toBeLessThan(5_000);
  });

  it('a reply over 4 MiB is a failed request with the network error, logged shortened', async () => {
    // The text alone is already 4,194,304 bytes long, so the envelope around it pushes the reply
    // over the limit.
    fault({ rawBody: JSON.stringify({ status: 0, msg: 'ok', data: { big: 'x'.repeat(4 * 1024 * 1024) } }) });
    expect(await settle(explicit())).toEqual({ status: 455, msg: serviceErrText });
    expect(await settle(stored())).toBe('fails: transport');
    expect(toasts).toEqual([serviceErrText]);
    const failures = logLines().filter((line) => line.includes('请求失败'));
    // Two lines are expected, one for each path; the wording is checked on the first alone.
    expect(failures).toEqual([expect.stringMatching(/reply larger than 4194304 bytes/), expect.anything()]);
    expect(Math.max(...logLines().map((line) => line.length))).toBeLessThan(500);
  });

  it('a body nested thousands of levels deep is sent as read, and logged shortened', async () => {
    fault({ status: 0, msg: 'ok' });
    const send = jest.spyOn(httpClient, 'send');
    for (const call of [
      () => store.postFailingAsStatus(url(), '', { payload: deepList() }),
      () => store.postFailingWithToast(url(), { payload: deepList() }),
    ]) {
      expect(await settle(call())).toEqual({ status: 0, msg: 'ok' });
    }
    const expected = `{"payload":${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}}`;
    // Compared as booleans so that a mismatch does not print two bodies of more than 10,000
    // characters.
    expect(send.mock.calls.map(([request]) => request.body === expected)).toEqual([true, true]);
    expect(server.state().requests).toHaveLength(2);
    expect(Math.max(...logLines().map((line) => line.length))).toBeLessThan(5_000);
  });

  it.each([
    ['an object', { text: 'no' }],
    ['a number', 4002],
    ['a list', ['a']],
    ['null', null],
  ])('a msg that is %s is left out of the envelope', async (_, msg) => {
    // `null` counts as a value that is present but not a text, so it is removed like the others.
    // 3004 has an empty entry in `ToastMap`, so the stored path shows no toast for it.
    fault({ rawBody: JSON.stringify({ status: 3004, msg }) });
    for (const call of [explicit, stored]) expect(await settle(call())).toEqual({ status: 3004 });
  });
});

describe('header values outside what a header may carry', () => {
  const lastHeaders = () => server.state().requests[server.state().requests.length - 1].headers;
  beforeEach(() => fault({ status: 0, msg: 'ok' }));

  // A line break, letters outside Latin-1, a CR LF that would start a header of its own, and an
  // empty value: each reaches the headers through the launch configuration.
  const odd = {
    lang: 'zh\nCN',
    deviceId: 'ид-устройства',
    packageName: 'com.game\r\nX-Injected: 1',
    appId: '',
  };

  it('go percent-encoded, empty ones as the empty text, and the request goes on both paths', async () => {
    LaunchConfig.init({ ...launch, ...odd, token: ' tok é ' });
    for (const call of [explicit, stored]) {
      expect(await settle(call())).toEqual({ status: 0, msg: 'ok' });
      const headers = lastHeaders();
      expect(headers.deviceid).toBe(encodeURIComponent(odd.deviceId));
      expect(headers.packagename).toBe(encodeURIComponent(odd.packageName));
      // The CR LF travels as `%0D%0A` inside the package name, so the server does not see a second
      // header.
      expect(headers['x-injected']).toBeUndefined();
      expect(headers.appid).toBe('');
    }
    // The stored-token path: the launch token, and the language.
    expect(lastHeaders()).toMatchObject({ token: '%20tok%20%C3%A9%20', lang: 'zh%0ACN' });
  });

  it('a stored token that cannot go as it is goes encoded, and no log line prints it', async () => {
    await store.storeStringData('user_login_token', 'tok\nsecret-77');
    expect(await settle(stored())).toEqual({ status: 0, msg: 'ok' });
    expect(lastHeaders().token).toBe('tok%0Asecret-77');
    // A failed request is logged by a function of its own, which masks the token in the error
    // text, so the check covers a success and a failure.
    server.state().faults.set(PATH, { httpStatus: 500, status: 500 });
    await settle(stored());
    const lines = (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');
    // Looks for the part after the line break, which reads the same raw and encoded, so either
    // form in the log would be found.
    expect(lines).not.toContain('secret-77');
  });
});

describe('generated replies', () => {
  const CHECKS: DataCheck<unknown>[] = [
    captchaReply,
    gameConfigReply,
    loginReply,
    logoutGamesReply,
    orderListReply,
    textListReply,
    uploadReply,
    userInfoReply,
  ];
  // With no required keys, fast-check may leave out any of the three fields, so envelopes without
  // a status or a msg come up too.
  const envelopeLike = fc.record(
    { status: fc.oneof(fc.integer(), anyValue()), msg: anyValue(), data: anyValue() },
    { requiredKeys: [] },
  );
  const deep = fc
    .integer({ min: 1, max: 6000 })
    .map((n) => `{"status":0,"msg":"ok","data":${'['.repeat(n)}${']'.repeat(n)}}`);
  // Mixes arbitrary text, valid JSON of any shape, near-envelopes and deep nesting, so both the
  // refusal and the acceptance of a body are exercised.
  const body = fc.oneof(
    fc.string(),
    fc.json(),
    envelopeLike.map((value) => jsonTextOr(value, '{')),
    deep,
  );

  it('complete with an envelope whose status is a number and msg a text or absent; checks hold', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const send = jest.spyOn(httpClient, 'send');
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // The HTTP status is fixed at 200, so what varies is the reading of the body. The calls
        // are awaited without `settle`: a rejection on either path fails the property.
        send.mockResolvedValue({ status: 200, text });
        for (const call of [explicit, stored]) {
          const reply = await call();
          expect(typeof reply.status).toBe('number');
          // Tests for the key, not the value: a `msg` that is present but undefined would fail, so
          // it has to be removed altogether.
          if ('msg' in reply) expect(typeof reply.msg).toBe('string');
          expect(() => requestFailed(reply.status, { number: reply.msg })).not.toThrow();
          for (const check of CHECKS) {
            // A reply counts as a success only if its data passes the check; a status 0 with unfit
            // data must come out with another status, since callers take 0 as proof of usable
            // data.
            const checked = checkReply(reply, check);
            if (succeeded(checked))
              expect([checked.status, check(checked.data) !== undefined]).toEqual([0, true]);
            else expect(checked.status).not.toBe(0);
          }
        }
        // The leading 0 keeps the maximum finite when nothing was logged. The recorded lines add
        // up over the runs, so the limit applies to all of them so far.
        const longest = Math.max(0, ...(console.log as jest.Mock).mock.calls.map((a) => a.join(' ').length));
        expect(longest).toBeLessThan(5_000);
      }),
      generatedRuns(),
    );
  });
});
