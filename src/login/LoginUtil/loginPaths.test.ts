/*
 * Checks the three decision functions of a login as plain tables; they depend on their arguments
 * alone, so no shell or server is set up.
 */
import { accountReplyRoute, firstUsePath, loginPath } from './loginPaths';

describe('the first decision of a login', () => {
  const withPassword = { username: 'demo_player', password: 'ZGVtb19wYXNzMQ==' };
  const withoutPassword = { username: 'demo_player' };
  // An empty password counts as none and leads to 'accountTypes'. The last row shows that the
  // stand-alone edition skips only the consent gate; kind and record then decide as usual.
  it.each([
    // agreed, stand-alone, kind, record -> path
    [false, false, 'facebook', undefined, 'consent'],
    [false, false, 'account', withPassword, 'consent'],
    [false, true, 'facebook', undefined, 'lookup'],
    [true, false, 'account', withPassword, 'accountLogin'],
    [true, false, 'account', withoutPassword, 'accountTypes'],
    [true, false, 'account', { username: 'demo_player', password: '' }, 'accountTypes'],
    [true, false, 'device', withoutPassword, 'direct'],
    [true, false, 'google', { username: 'g' }, 'direct'],
    [true, false, 'device', undefined, 'lookup'],
    [false, true, 'account', withPassword, 'accountLogin'],
  ])('agreed %s, stand-alone %s, %s with %j: %s', (agreed, standAlone, kind, record, path) => {
    expect(loginPath({ agreed, standAlone, kind, record })).toBe(path);
  });

  // The marker outranks the history: with 3 accounts a kind used before still goes 'direct'.
  it.each([
    [true, 0, 'direct'],
    [true, 3, 'direct'],
    [false, 1, 'lastAccountTip'],
    [false, 0, 'checked'],
  ])('used before %s, %d local accounts: %s', (used, accounts, path) => {
    expect(firstUsePath(used, accounts)).toBe(path);
  });
});

describe('the account login reply', () => {
  // Order matters: success is tested first, then the stand-alone edition, then the codes. So 4011
  // is 'deleted' normally but 'standAloneFail' there, and an unlisted code such as 444 falls
  // through to 'failed'.
  it.each([
    // status, stand-alone, login data -> route
    [0, false, true, 'success'],
    [0, true, true, 'success'],
    [0, false, false, 'failed'],
    [0, true, false, 'standAloneFail'],
    [4011, false, true, 'deleted'],
    [4012, false, true, 'deleted'],
    [4002, false, true, 'invalid'],
    [4006, false, true, 'failed'],
    [444, false, true, 'failed'],
    [4011, true, true, 'standAloneFail'],
    [4002, true, true, 'standAloneFail'],
  ])('status %d, stand-alone %s, data %s: %s', (status, standAlone, data, route) => {
    expect(accountReplyRoute(status, standAlone, data)).toBe(route);
  });
});
