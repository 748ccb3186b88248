/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from './server';

// One server serves the whole suite, so its accounts and its request counter carry over from test
// to test. Names such as `lost_reply_1` therefore have to differ between tests.
describe('chosen answers of the local server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => server.close());
  // A fault armed without `times` stays until cleared, so without this step the `/any/path` faults
  // of one test would answer requests of the next.
  beforeEach(() => post('/__dev/faults/clear', {}));

  // Reads `server.url` when called, not when defined, so the hooks above may use it although
  // `server` is assigned later, in `beforeAll`.
  const post = (path: string, body: unknown) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 't-1' },
      body: JSON.stringify(body),
    });

  it('answers any path with a chosen status, HTTP status or body, for the given number of times', async () => {
    await post('/__dev/fault', { path: '/any/path', status: 4002, msg: 'wrong', httpStatus: 201, times: 1 });
    const first = await post('/any/path', {});
    expect([first.status, await first.json()]).toEqual([201, { status: 4002, msg: 'wrong' }]);
    // `times: 1` counted down to 0 with the first answer and removed the fault, so the path meets
    // the server's usual 404 again.
    expect((await post('/any/path', {})).status).toBe(404);

    // Armed without `times`, this fault would go on answering; arming the same path again replaces
    // it, as the raw body below shows.
    await post('/__dev/fault', { path: '/any/path', emptyBody: true });
    expect(await (await post('/any/path', {})).text()).toBe('');
    await post('/__dev/fault', { path: '/any/path', rawBody: 'not json' });
    expect(await (await post('/any/path', {})).text()).toBe('not json');
  });

  it('lets the route answer after a delay and with another HTTP status', async () => {
    // No `status`, `emptyBody` or `rawBody` here, so the route itself still answers: the envelope
    // says 0 while the HTTP status is 500.
    await post('/__dev/fault', { path: '/user/config/query/package/json', delayMs: 30, httpStatus: 500 });
    const started = Date.now();
    const res = await post('/user/config/query/package/json', {});
    // Asks for 25 ms rather than the full 30, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect([res.status, (await res.json()).status]).toEqual([500, 0]);
  });

  describe('the route acts, and its answer is lost or late', () => {
    const REGISTER = '/account/register/username/v2';
    const register = (name: string, signal?: AbortSignal) =>
      fetch(server.url + REGISTER, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, value: Buffer.from('secret1').toString('base64') }),
        signal,
      });
    // Undefined while the newest request still waits for its answer, which the tests below use to
    // tell a held reply from a sent one.
    const lastReply = () => server.state.requests.at(-1)?.reply;

    it('cut off: the client meets a broken connection, though the account was made', async () => {
      await post('/__dev/fault', { path: REGISTER, dropReply: true, times: 1 });
      // The call itself resolves, because the headers and the first byte arrive; the break shows
      // when the body is read.
      const res = await register('lost_reply_1');
      await expect(res.text()).rejects.toThrow();
      expect(lastReply()).toEqual({ httpStatus: 200, status: 0, fault: true, lost: true });
      // The fault is used up, so this request reaches the route normally; 3003 for the same name
      // proves that the first request made the account.
      expect((await (await register('lost_reply_1')).json()).status).toBe(3003);
    });

    it('held: the account is made at once and the answer comes after the delay', async () => {
      await post('/__dev/fault', { path: REGISTER, actFirst: true, delayMs: 300, times: 1 });
      const answer = register('late_reply_1');
      // 100 ms lies well inside the 300 ms delay: by now the route must have run, but no reply may
      // be recorded yet.
      await new Promise((done) => setTimeout(done, 100));
      expect([...server.state.accounts.values()].some((a) => a.username === 'late_reply_1')).toBe(true);
      expect(lastReply()).toBeUndefined();
      expect((await (await answer).json()).status).toBe(0);
    });

    it('held past the client’s limit: the answer goes to no one', async () => {
      // The delay is far longer than the client's 100 ms limit, so the client is certain to be
      // gone before the answer is due.
      await post('/__dev/fault', { path: REGISTER, actFirst: true, delayMs: 20_000, times: 1 });
      await expect(register('late_reply_2', AbortSignal.timeout(100))).rejects.toThrow();
      // The server notices the closed connection in its own time, so this polls for up to 50 × 20
      // ms, about a second. That is much less than the 20 s delay, so the loss must be recorded
      // without waiting the delay out.
      for (let i = 0; i < 50 && !lastReply(); i++) await new Promise((done) => setTimeout(done, 20));
      expect(lastReply()).toEqual({ httpStatus: 200, status: 0, fault: true, lost: true });
      expect([...server.state.accounts.values()].some((a) => a.username === 'late_reply_2')).toBe(true);
    });
  });

  it('lists the armed faults with the answers they have left', async () => {
    await post('/__dev/fault', { path: '/any/path', status: 5000, times: 2 });
    const armed = async () => (await (await post('/__dev/faults', {})).json()).data;
    // Reading the list uses up no answer: the count is still 2 here, falls to 1 after one request,
    // and the fault is gone after the second.
    expect(await armed()).toEqual([expect.objectContaining({ path: '/any/path', status: 5000, times: 2 })]);
    await post('/any/path', {});
    expect(await armed()).toEqual([expect.objectContaining({ times: 1 })]);
    await post('/any/path', {});
    expect(await armed()).toEqual([]);
  });

  it('records what was sent and how it was answered, and refuses to fault its own control routes', async () => {
    await post('/__dev/fault', { path: '/user/config/query/package/json', status: 5000, times: 1 });
    await post('/user/config/query/package/json', { a: 1 });
    await post('/user/config/query/package/json', {});
    await post('/nope', {});
    const requests = (await (await post('/__dev/requests', {})).json()).data;
    // The list must match exactly, so it also proves that control calls and requests of earlier
    // tests are not in it. The second entry has no `fault`, as the fault was spent on the first.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/user/config/query/package/json',
        body: '{"a":1}',
        reply: { httpStatus: 200, status: 5000, fault: true },
      }),
      expect.objectContaining({ reply: { httpStatus: 200, status: 0 } }),
      expect.objectContaining({ path: '/nope', reply: { httpStatus: 404, status: 404 } }),
    ]);
    // Ids run on over the server's life, so the test compares neighbours instead of expecting the
    // first to be 1.
    expect(requests[1].id).toBe(requests[0].id + 1);
    // The token header reads out masked, as every secret does.
    expect(requests[0].headers.token).toBe('***');
    expect((await (await post('/__dev/fault', { path: '/__dev/requests', status: 1 })).json()).status).toBe(
      400,
    );
  });
});
