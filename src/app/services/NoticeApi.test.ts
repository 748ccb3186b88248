/*
 * Drives the notice service through a replaced global `fetch` and checks both the request bodies
 * it builds and what it makes of each reply. Before each test, a hook sets the two endpoints and
 * the launch records and installs the mock, which logs each request in `calls` and replies with
 * whatever `answer` then holds. A test therefore changes `answer`, an endpoint or the launch
 * records first, calls the service next, and reads `calls` or the result last.
 */
import { Endpoints } from '@app/network';
import { LaunchConfig } from '@app/config';
import { api_notice } from './NoticeApi';

const LIST = 'https://notices.test/list';
const UPDATE = 'https://notices.test/update';

type Call = { url: string; headers: Record<string, string>; body: Record<string, unknown> };
let calls: Call[];
let answer: () => Promise<Response>;

/**
 * Gives back a factory, not a reply: a Response body can be read only once, and some tests send
 * several requests. Strings go out unserialised, so '<html>' arrives as invalid JSON.
 */
const respond =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

beforeEach(() => {
  calls = [];
  answer = respond({ status: 'success', msg: 'ok', redPoint: 1, taskContent: [{ taskId: 't1' }] });
  Endpoints.PUSH_MSG_GET = LIST;
  Endpoints.UPDATE_TASK_GET = UPDATE;
  // The token is set so that the exact header comparison below can show that it is not sent.
  LaunchConfig.init({ token: 'secret-token', pushMsgData: { uid: 'p1' }, updateTaskData: { uid: 'p1' } });
  jest.spyOn(global, 'fetch').mockImplementation((url, init) => {
    // Logged before the answer is produced, so a request that then fails still counts.
    calls.push({
      url: String(url),
      headers: init?.headers as Record<string, string>,
      body: JSON.parse(String(init?.body)),
    });
    return answer();
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Needed here because the timeout test would otherwise leave its fake clock to later tests if it
  // failed midway.
  jest.useRealTimers();
});

/**
 * Created before any hook runs, so the tests rely on the service reading endpoints and launch
 * records at call time.
 */
const notice = api_notice();

describe('notice list', () => {
  it('asks for page 1 by default, with no identity headers, and completes with the whole reply', async () => {
    const reply = await notice.getPushMsg();
    expect(reply).toMatchObject({ status: 'success', redPoint: 1 });
    expect(calls).toEqual([
      { url: LIST, headers: { 'Content-Type': 'application/json' }, body: { uid: 'p1', page: 1 } },
    ]);
    await notice.getPushMsg(3);
    expect(calls[1].body).toEqual({ uid: 'p1', page: 3 });
  });

  // The HTTP 500 row carries a "success" body, so only the HTTP status can account for its missing
  // value.
  it.each([
    ['a status other than "success"', respond({ status: 'fail', msg: 'no' })],
    ['a body that is no record', respond('[1,2]')],
    ['a body that is no JSON', respond('<html>')],
    ['an HTTP error', respond({ status: 'success' }, 500)],
    ['a broken connection', () => Promise.reject(new TypeError('network'))],
  ])('completes with no value after %s', async (_, make) => {
    answer = make;
    await expect(notice.getPushMsg(1)).resolves.toBeUndefined();
  });

  it('gives up after 10 s', async () => {
    // The fake clock must be in place before the request starts, or the service's timer would run
    // in real time.
    jest.useFakeTimers();
    // This request settles only through its abort signal, so completion proves that the service
    // aborted it.
    jest
      .mocked(global.fetch)
      .mockImplementationOnce(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const pending = notice.getPushMsg();
    await jest.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // One microtask turn lets the `then` above run if `pending` had already settled at 9,999 ms;
    // the next millisecond makes 10,000.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
  });

  it('sends nothing without an address', async () => {
    Endpoints.PUSH_MSG_GET = undefined;
    await expect(notice.getPushMsg()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('notice states', () => {
  it('sends the notice and its state, and without them marks everything read', async () => {
    // Completes with the notice list alone, whereas `getPushMsg` gives the whole reply.
    expect(await notice.getUpdateTask('t1', 2)).toEqual([{ taskId: 't1' }]);
    await notice.getUpdateTask();
    expect(calls.map((c) => c.body)).toEqual([{ uid: 'p1', taskId: 't1', msgStatus: 2 }, { uid: 'p1' }]);
    expect(calls[0].url).toBe(UPDATE);
  });

  it('completes with no value when the server refuses', async () => {
    answer = respond({ status: 'fail', msg: 'unknown notice' });
    await expect(notice.getUpdateTask('t9', 1)).resolves.toBeUndefined();
  });

  // Unlike `getPushMsg`, which completes with no value here, this call rejects, so its callers
  // must handle that.
  it('fails without an address and sends nothing', async () => {
    Endpoints.UPDATE_TASK_GET = undefined;
    await expect(notice.getUpdateTask('t1', 1)).rejects.toBeDefined();
    expect(calls).toEqual([]);
  });
});

describe('notices as the server sends them', () => {
  const good = { taskId: 't1', centreTitle: 'Hello', msgStatus: 0, notifyEvent: 4 };

  it.each([
    ['a text', 'two notices'],
    ['a number', 2],
    ['a record', { taskId: 't1' }],
  ])('a taskContent that is %s is no list of notices: no value', async (_, taskContent) => {
    answer = respond({ status: 'success', redPoint: 1, taskContent });
    await expect(notice.getUpdateTask('t1', 1)).resolves.toBeUndefined();
    await expect(notice.getPushMsg()).resolves.toBeUndefined();
  });

  it('keeps the notices of a list, each field read by type, and drops what is no notice', async () => {
    // Three fields have the wrong type and are dropped without conversion, while the unknown
    // `extra` passes through.
    const odd = { taskId: 't2', centreTitle: { text: 'x' }, msgStatus: '1', createTime: 5, extra: true };
    // Two of six items remain: 'junk' and null are not records, and the last two lack a text
    // `taskId`.
    answer = respond({ status: 'success', taskContent: [good, odd, 'junk', null, { taskId: 7 }, {}] });
    const expected = [good, { taskId: 't2', extra: true }];
    expect(await notice.getUpdateTask()).toEqual(expected);
    expect(await notice.getPushMsg()).toEqual({ status: 'success', taskContent: expected });
  });

  it('reads redPoint and msg by type, and leaves out ones of another type', async () => {
    answer = respond({ status: 'success', msg: { no: 1 }, redPoint: '3', taskContent: [good] });
    expect(await notice.getPushMsg()).toEqual({ status: 'success', taskContent: [good] });
    // A reply with no `taskContent` is still accepted, unlike one whose `taskContent` is not a
    // list.
    answer = respond({ status: 'success', msg: 'ok', redPoint: 3 });
    expect(await notice.getPushMsg()).toEqual({ status: 'success', msg: 'ok', redPoint: 3 });
  });
});

describe('without launch records', () => {
  it.each([
    ['absent', undefined],
    ['not a record', 42],
  ])('sends only its own fields when the records are %s', async (_, value) => {
    // This second `init` must displace the hook's records, or `uid` 'p1' would still show up in
    // the bodies.
    LaunchConfig.init({ pushMsgData: value, updateTaskData: value });
    await notice.getPushMsg(2);
    await notice.getUpdateTask('t1', 1);
    await notice.getUpdateTask();
    expect(calls.map((c) => c.body)).toEqual([{ page: 2 }, { taskId: 't1', msgStatus: 1 }, {}]);
  });

  it('reads a record passed as JSON text', async () => {
    LaunchConfig.init({ pushMsgData: '{"uid":"p2"}' });
    await notice.getPushMsg();
    expect(calls[0].body).toEqual({ uid: 'p2', page: 1 });
  });
});
