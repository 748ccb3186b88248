/*
 * Walks the login table through its whole cycle, from kind to credential request to result message
 * and back to kind, then along the shorter path of account and device. It also checks that names
 * inherited from Object find nothing, that the login kinds have pictures, and that a value other
 * than a record gives empty credentials.
 */
import {
  icons,
  isLoginResultName,
  LOGIN_KINDS,
  loginMap,
  PROVIDER_KINDS,
  toThirdAuthData,
} from './loginKinds';

describe('loginMap', () => {
  it.each([
    ['facebook', 'requestFbData', 'fbLogin'],
    ['google', 'requestGoogleData', 'googleLogin'],
    ['apple', 'requestAppleData', 'appleLogin'],
    ['line', 'requestLineData', 'lineLogin'],
    ['twitter', 'requestTwitterData', 'twitterLogin'],
    ['weChat', 'requestWechatData', 'wechatLogin'],
    ['VK', 'requestVKData', 'VKLogin'],
    ['huawei', 'requestHuaWeiData', 'huaweiLogin'],
    ['amazon', 'requestAmazonData', 'amazonLogin'],
  ])('%s: kind -> %s -> %s -> kind', (kind, request, result) => {
    expect(loginMap[kind]).toBe(request);
    expect(loginMap[request]).toBe(result);
    expect(loginMap[result]).toBe(kind);
  });

  it('gives account and device their result message directly, and each result its kind', () => {
    expect([loginMap.account, loginMap.device]).toEqual(['velkLogin', 'deviceLogin']);
    expect([loginMap.velkLogin, loginMap.deviceLogin]).toEqual(['account', 'device']);
  });

  it('has 31 keys, and a chained lookup gives a result message only for the nine providers', () => {
    expect(Object.keys(loginMap)).toHaveLength(31);
    // For facebook the two lookups give requestFbData and then fbLogin, which is a result message.
    // For account they give velkLogin and then account again, which is a kind and so drops out;
    // device does the same. The 31 keys are 11 kinds, 9 requests and 11 results.
    const chained = LOGIN_KINDS.filter((kind) => isLoginResultName(loginMap[loginMap[kind] ?? '']));
    expect(chained).toEqual([...PROVIDER_KINDS]);
  });

  it('finds nothing for names from the prototype chain, so a shell event cannot pick one', () => {
    expect([loginMap['constructor'], loginMap['__proto__'], loginMap['toString']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(isLoginResultName('hasOwnProperty')).toBe(false);
  });
});

it('icons give every kind a picture, and the "another account" row the account picture', () => {
  for (const kind of LOGIN_KINDS) expect(icons[kind]).toBeDefined();
  expect(icons.last).toBe(icons.account);
});

it.each([null, 'text', 5, ['a']])('toThirdAuthData of %p is an empty record', (value) => {
  expect(toThirdAuthData(value)).toEqual({});
});
