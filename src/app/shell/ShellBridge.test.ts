import { shellPeer } from '@platform/shell/memory';
import { NATIVE_MESSAGE_NAMES, NativeToRNTool, PAGE_POINTS, type NativeEvent } from './ShellBridge';
import { Store } from '@app/services';

const store = new Store();
beforeEach(() => shellPeer.reset());

describe('messages to the shell', () => {
  it.each<[string, () => void, string]>([
    ['no data: the key is missing, not null', () => store.callNative('bindClose'), '{"event":"bindClose"}'],
    ['a record', () => store.callNative('timeOut', { time: 30 }), '{"event":"timeOut","data":{"time":30}}'],
    [
      'nested data',
      () => store.callNative('protocolContiune', { data: { EU: true } }),
      '{"event":"protocolContiune","data":{"data":{"EU":true}}}',
    ],
    [
      'fields without a value are left out',
      () => store.callNative('velkLogin', { loginType: 'account', username: 'amy', areaCode: undefined }),
      '{"event":"velkLogin","data":{"loginType":"account","username":"amy"}}',
    ],
    [
      'a page view, without its label',
      () => store.callNativePoint('login_page', '综合登录页'),
      '{"event":"app_page","data":{"page":"login_page"}}',
    ],
  ])('%s', (_, send, text) => {
    send();
    expect(shellPeer.sent).toEqual([text]);
  });

  it('sends a message whose data cannot be written as JSON without its data', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data: Record<string, unknown> = {};
    data.self = data;
    expect(() => store.callNative('personalCenterClose', data)).not.toThrow();
    expect(shellPeer.sent).toEqual(['{"event":"personalCenterClose"}']);
    warn.mockRestore();
  });

  it('knows 76 message names and 22 page ids, none twice', () => {
    expect(new Set(NATIVE_MESSAGE_NAMES).size).toBe(76);
    expect(Object.keys(PAGE_POINTS)).toHaveLength(22);
  });
});

describe('events from the shell', () => {
  it('delivers each event of a channel to every subscriber, checked, until it is removed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first: NativeEvent[] = [];
    const second: NativeEvent[] = [];
    const a = NativeToRNTool.addListener('callRn', (e) => {
      first.push(e);
      throw new Error('screen bug');
    });
    const b = NativeToRNTool.addListener('callRn', (e) => second.push(e));

    shellPeer.emit('callRn', { event: 'requestPushAuth', status: 'success', data: { pushState: '0' } });
    shellPeer.emit('callRn', '{"event":"clearCache","status":"failed"}');
    shellPeer.emit('callRnLogin', { event: 'requestFbData', status: 'success' });
    for (const junk of [null, 'not json', [1], { status: 'success' }, { event: 7 }])
      shellPeer.emit('callRn', junk);

    const expected = [
      { event: 'requestPushAuth', status: 'success', data: { pushState: '0' } },
      { event: 'clearCache', status: 'failed' },
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);

    a.remove();
    b.remove();
    shellPeer.emit('callRn', { event: 'clearCache', status: 'success' });
    expect(second).toHaveLength(2);
    warn.mockRestore();
    error.mockRestore();
  });

  it('reads a missing status as no success', () => {
    const got: NativeEvent[] = [];
    const sub = NativeToRNTool.addListener('callRnBind', (e) => got.push(e));
    shellPeer.emit('callRnBind', { event: 'fbBind', data: { userId: '1' } });
    sub.remove();
    expect(got).toEqual([{ event: 'fbBind', data: { userId: '1' }, status: '' }]);
  });
});
