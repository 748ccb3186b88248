import { api_changeDev } from './ChangeDevApi';
import { Endpoints } from '@app/network';
import { LaunchConfig } from '@app/config';
import { Store } from './Store';

let sent: { url: string; body?: unknown }[];
beforeEach(() => {
  LaunchConfig.init({ lang: 'fra' });
  Endpoints.HOST = 'https://accounts.test';
  sent = [];
  jest.spyOn(Store.prototype, 'getNetData').mockImplementation(async (url: string, body?: unknown) => {
    sent.push({ url, body });
    return { status: 0, msg: '' };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('device-change requests', () => {
  it('changeAcc sends exactly the caller fields and leaves the record alone', async () => {
    const record = { state: 606, value: 'v' };
    await api_changeDev().changeAcc(record);
    expect(sent).toEqual([
      { url: 'https://accounts.test/account/change/al/login', body: { state: 606, value: 'v' } },
    ]);
    expect(sent[0].body).not.toBe(record);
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
    expect(sent[0].url).toBe('https://accounts.test/account/change/will/login');
    expect(JSON.stringify(sent[0].body)).toBe(text);
    expect(JSON.stringify(record)).toBe(before);
  });
});
