/**
 * @jest-environment node
 */
import { maskSecrets } from './mask';
import { startDevServer, type DevServer } from './server';

describe('local account server', () => {
  let server: DevServer;
  const lines: string[] = [];
  beforeAll(async () => {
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
    await post('/__dev/config', { packageName: 'own.pkg', rnLevelUp: '' });
    await post('/__dev/update', { ask: true });
    expect(await asks()).toBe('rnLevelUp');
    await post('/__dev/update', { ask: false });
    expect(await asks()).toBe('');
    expect((await (await post('/__dev/update', { ask: 'yes' })).json()).status).toBe(400);
  });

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

  it('allows the host page to call across origins', async () => {
    const res = await fetch(server.url + '/user/config/query/package/json', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('never logs a secret', async () => {
    await post('/user/config/query/package/json', { password: 'hunter2', nested: { token: 'tok-123' } });
    expect(lines.join('\n')).not.toMatch(/hunter2|tok-123/);
  });
});

describe('maskSecrets', () => {
  it('masks secret fields at any depth and keeps the rest', () => {
    expect(
      maskSecrets({ userName: 'amy', password: 'x', data: [{ token: 't', sign: 's', smsCode: '1' }] }),
    ).toEqual({ userName: 'amy', password: '***', data: [{ token: '***', sign: '***', smsCode: '***' }] });
  });

  it('masks the verified identity of the account-deletion check', () => {
    expect(maskSecrets({ data: { verified: 1, phoneBind: 1, cardName: 'Li Lei', cardId: '1101' } })).toEqual({
      data: { verified: 1, phoneBind: 1, cardName: '***', cardId: '***' },
    });
  });
});
