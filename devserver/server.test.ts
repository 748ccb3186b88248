/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { maskSecrets } from './mask';
import { hostOrigins } from './origins';
import { startDevServer, type DevServer } from './server';

// Talks over HTTP to one server shared by the whole block, so configuration, recorded requests and
// log lines carry over from test to test. Where the HTTP answer is masked, a test reads
// server.state directly to see what was really kept.
describe('local account server', () => {
  let server: DevServer;
  const lines: string[] = [];
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; server.url carries the one it chose.
    server = await startDevServer({ port: 0, log: (line) => lines.push(line) });
  });
  afterAll(() => server.close());

  const post = (path: string, body: unknown) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers the package configuration with an envelope of texts', async () => {
    const reply = await (await post('/user/config/query/package/json', { packageName: 'a.b' })).json();
    expect(reply.status).toBe(0);
    expect(Object.values(reply.data).every((v) => typeof v === 'string')).toBe(true);
  });

  it('lets the dev route change the configuration', async () => {
    await post('/__dev/config', { rnLevelUp: 'rnLevelUp' });
    const reply = await (await post('/user/config/query/package/json', {})).json();
    expect(reply.data.rnLevelUp).toBe('rnLevelUp');
  });

  it('makes every package ask for an update while the host chooses one', async () => {
    const asks = async () =>
      (await (await post('/user/config/query/package/json', { packageName: 'own.pkg' })).json()).data
        .rnLevelUp;
    // The package starts with an empty rnLevelUp of its own, so the value left in the general
    // configuration by the test before cannot pass for the effect of `ask`.
    await post('/__dev/config', { packageName: 'own.pkg', rnLevelUp: '' });
    await post('/__dev/update', { ask: true });
    expect(await asks()).toBe('rnLevelUp');
    await post('/__dev/update', { ask: false });
    // The empty text is back, which shows that asking overlays the package's configuration and
    // does not overwrite it.
    expect(await asks()).toBe('');
    expect((await (await post('/__dev/update', { ask: 'yes' })).json()).status).toBe(400);
  });

  // The unknown path fails before its body is parsed. The broken body reaches parseJson because
  // the content type names JSON, and the parse error becomes a 400. Both go through failWith,
  // which puts the same number in the HTTP status and the envelope.
  it.each([
    ['an unknown path', '/nope', '{}', 404],
    ['a body that is not JSON', '/user/config/query/package/json', '{oops', 400],
  ])('answers %s with a failure envelope', async (_, path, text, status) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(res.status).toBe(status);
    expect((await res.json()).status).toBe(status);
  });

  it('reads out the recorded requests with their bodies masked, and bodies that are not JSON not at all', async () => {
    // Earlier tests have left requests in the record. The indexes 0 and 1 below count on this call
    // emptying it.
    await post('/__dev/faults/clear', {});
    await post('/account/login/username/v2', {
      name: 'amy',
      value: 'cGFzcy1zZWNyZXQ=',
      nested: [{ smsCode: '4711' }],
    });
    // With no content type given, fetch labels a text body text/plain;charset=UTF-8. The body is
    // 20 bytes long, the number the read-out names in its place.
    await fetch(server.url + '/user/sms/send/v2', { method: 'POST', body: 'code=998877&name=amy' });
    // Taken after both requests, so the slice below holds only what the read-out itself logs.
    const before = lines.length;
    const recorded = (await (await post('/__dev/requests', {})).json()).data as { body: string }[];
    expect(JSON.parse(recorded[0].body)).toEqual({ name: 'amy', value: '***', nested: [{ smsCode: '***' }] });
    expect(recorded[1].body).toBe('(20 bytes of text/plain;charset=UTF-8, not kept)');
    const seen = JSON.stringify(recorded) + lines.slice(before).join('\n');
    expect(seen).not.toMatch(/cGFzcy1zZWNyZXQ=|4711|998877/);
    // The requests themselves are kept as they came, for the routes and the tests that read them.
    expect(server.state.requests[0].body).toContain('cGFzcy1zZWNyZXQ=');
  });

  it('never logs a secret', async () => {
    await post('/user/config/query/package/json', { password: 'hunter2', nested: { token: 'tok-123' } });
    expect(lines.join('\n')).not.toMatch(/hunter2|tok-123/);
  });
});

// Compares two servers that differ only in exposeSecrets. The host check comes first in the
// request handler, ahead of recording, routing and the secrets switch, and the tests here lean on
// that order.
describe('what the local server answers, and to whom', () => {
  let server: DevServer;
  let exposing: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, log: () => undefined });
    exposing = await startDevServer({ port: 0, log: () => undefined, exposeSecrets: true });
  });
  afterAll(() => Promise.all([server.close(), exposing.close()]));

  /** A POST with the Host header as given (fetch always sends the address's own). */
  function post(at: DevServer, path: string, host: string, headers: Record<string, string> = {}) {
    const { port } = new URL(at.url);
    // Resolves for any HTTP status, 403 and 404 included; only a failed connection rejects. Host
    // is set after the caller's headers are spread, so they cannot replace it.
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path,
          method: 'POST',
          headers: { ...headers, Host: host, 'Content-Type': 'application/json' },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      req.end('{}');
    });
  }

  // The port in Host is not compared with the real one, so 8787 passes although the system chose
  // another. The name must match as a whole: 127.0.0.1.evil.example begins with the listening
  // address and is still refused.
  it.each<[string, number]>([
    ['127.0.0.1:8787', 200],
    ['localhost:8787', 200],
    ['localhost', 200],
    ['[::1]:8787', 200],
    ['rebound.evil.example:8787', 403],
    ['127.0.0.1.evil.example', 403],
  ])('a request for the host %j: %s', async (host, status) => {
    // Empties the array in place, since the server goes on pushing to this same one.
    server.state.requests.length = 0;
    const res = await post(server, '/user/config/query/package/json', host);
    expect(res.status).toBe(status);
    if (status === 403) expect(server.state.requests).toEqual([]);
  });

  it('lists the secrets it knows only when started to, and never for a page of another host', async () => {
    // A server not started to expose secrets treats the path as having no route, hence 404 and not
    // 403.
    expect((await post(server, '/__dev/secrets', 'localhost')).status).toBe(404);
    expect((await post(exposing, '/__dev/secrets', 'localhost')).status).toBe(200);
    expect((await post(exposing, '/__dev/secrets', 'rebound.evil.example')).status).toBe(403);
  });

  it('reads out the recorded requests with their token, cookie and authorization headers masked', async () => {
    const headers = { token: 'tok-in-header-1', cookie: 'sid=cookie-2', authorization: 'Bearer auth-3' };
    await post(server, '/user/config/query/package/json', 'localhost', headers);
    const { body } = await post(server, '/__dev/requests', 'localhost');
    expect(body).not.toMatch(/tok-in-header-1|cookie-2|auth-3/);
    // Requests to /__dev/ paths are not recorded, so the last entry is the configuration query
    // sent above, not the read-out.
    expect(JSON.parse(body).data.at(-1).headers).toMatchObject({
      token: '***',
      cookie: '***',
      authorization: '***',
    });
  });
});

describe('maskSecrets', () => {
  it('masks secret fields at any depth and keeps the rest', () => {
    expect(
      maskSecrets({ userName: 'amy', password: 'x', data: [{ token: 't', sign: 's', smsCode: '1' }] }),
    ).toEqual({ userName: 'amy', password: '***', data: [{ token: '***', sign: '***', smsCode: '***' }] });
  });

  // The flags beside the identity stay readable; only the name and the card number are replaced.
  it('masks the verified identity of the account-deletion check', () => {
    expect(maskSecrets({ data: { verified: 1, phoneBind: 1, cardName: 'Li Lei', cardId: '1101' } })).toEqual({
      data: { verified: 1, phoneBind: 1, cardName: '***', cardId: '***' },
    });
  });
});

// Checks the origin rule with a single allowed origin. Origins are compared as exact texts, and
// the check runs before the OPTIONS answer, the recording and the routes, so a refused page leaves
// no trace in the state.
describe('which pages may call the local server', () => {
  let server: DevServer;
  const HOST = 'http://127.0.0.1:5173';
  beforeAll(async () => {
    server = await startDevServer({ port: 0, log: () => undefined, allowedOrigins: [HOST] });
  });
  afterAll(() => server.close());

  // An undefined origin leaves the header out altogether, which the server treats differently from
  // an origin it does not know.
  const call = (path: string, origin: string | undefined, method = 'POST') =>
    fetch(server.url + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: method === 'POST' ? '{}' : undefined,
    });

  it("lets the browser host's own page call across origins, and names that origin alone", async () => {
    const preflight = await call('/__dev/requests', HOST, 'OPTIONS');
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(HOST);
    const res = await call('/__dev/requests', HOST);
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([200, HOST]);
    // The allowed origin is echoed per request, so a cache must not reuse the answer for another
    // origin.
    expect(res.headers.get('vary')).toMatch(/origin/i);
  });

  // Each differs from the allowed origin in some part: 5174 in the port alone, localhost in the
  // name alone, though it is the same machine. Browsers send the text null for pages with an
  // opaque origin, such as sandboxed frames.
  it.each(['https://evil.example', 'http://127.0.0.1:5174', 'null', 'http://localhost:5173'])(
    'refuses a page from %s, before anything is recorded or answered',
    async (origin) => {
      server.state.requests.length = 0;
      for (const method of ['OPTIONS', 'POST']) {
        const res = await call('/user/config/query/package/json', origin, method);
        expect(res.status).toBe(403);
        // Without this header a browser keeps the answer from the page's script.
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      }
      // The development routes are refused as well, though they are never recorded and so would
      // not show in the check below.
      expect((await call('/__dev/requests', origin)).status).toBe(403);
      expect(server.state.requests).toEqual([]);
    },
  );

  it('serves clients that send no origin (tools, tests) as before', async () => {
    const res = await call('/user/config/query/package/json', undefined);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the host origins', () => {
  // Undefined and empty text both fall back to the two loopback names on the host's port. A given
  // list is split at commas and trimmed, and its port stands, so 5173 plays no part in the last
  // row. The closing slash must go, because an Origin header carries none and would not match.
  it.each<[string | undefined, number, string[]]>([
    [undefined, 5173, ['http://127.0.0.1:5173', 'http://localhost:5173']],
    ['', 4213, ['http://127.0.0.1:4213', 'http://localhost:4213']],
    ['https://host.test, http://127.0.0.1:9000/', 5173, ['https://host.test', 'http://127.0.0.1:9000']],
  ])('HOST_ORIGIN %p with the host on %i allows %p', (given, port, origins) => {
    expect(hostOrigins(given, port)).toEqual(origins);
  });
});
