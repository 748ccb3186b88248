/*
 * Checks what the device-change service posts: the requests recorded by a simulated host are
 * compared with the caller's record, which must itself stay unchanged. The launch language is
 * fixed to "fra", so any other `lang` in a body would have come from the caller.
 */
import { api_changeDev } from './ChangeDevApi';
import { setupWorld } from '@test-support/world';

const world = setupWorld({
  launch: { lang: 'fra' },
  host: 'https://accounts.test',
  reply: () => ({ status: 0, msg: '' }),
});
const sent = () => world.requests.map(({ url, body }) => ({ url, body }));

describe('device-change requests', () => {
  it('changeAcc sends exactly the caller fields and leaves the record alone', async () => {
    const record = { state: 606, value: 'v' };
    await api_changeDev().changeAcc(record);
    expect(sent()).toEqual([
      { url: 'https://accounts.test/account/change/al/login', body: { state: 606, value: 'v' } },
    ]);
    // `toEqual` would also accept the caller's own object; this asks for a separate one.
    expect(sent()[0].body).not.toBe(record);
  });

  it.each([
    ['without lang', { name: 'n', value: 'v', first: 1 }, '{"name":"n","value":"v","first":1,"lang":"fra"}'],
    [
      'with lang',
      { name: 'n', lang: 'en', value: 'v', first: 0 },
      '{"name":"n","lang":"fra","value":"v","first":0}',
    ],
  ])('changeAuth %s puts the launch language in once', async (_, record, text) => {
    const before = JSON.stringify(record);
    await api_changeDev().changeAuth(record);
    expect(sent()[0].url).toBe('https://accounts.test/account/change/will/login');
    // Compared as text because key order counts: an existing `lang` keeps its place, a missing one
    // is appended last.
    expect(JSON.stringify(sent()[0].body)).toBe(text);
    expect(JSON.stringify(record)).toBe(before);
  });
});
