/*
 * Pins the decisions of the login start-up as tables, with no screen, store or network involved.
 * The shell's history text is parsed first, and its newest entry then feeds the launch dispatch
 * and the token check. Further tables cover what a failed login leads to and which agreement step
 * follows. Inputs are passed in directly, so the tables share nothing but the sample entries at
 * the top.
 */
import { newestNativeEntry, parseAccountHistory } from './nativeHistory';
import {
  agreementAction,
  launchAction,
  loginFailPlan,
  tokenCheckOutcome,
  type TokenCheck,
} from './startupDecisions';

const account = { username: 'demo_player', password: 'ZGVtb19wYXNzMQ==', loginType: 'account' };
const device = { username: 'guest1', loginType: 'device' };
const facebook = { username: 'Browser Player', loginType: 'facebook' };
/**
 * Has a name but no `loginType`, so the launch and token tables expect the same result for it as
 * for no entry.
 */
const kindless = { username: 'someone' };

describe('the shell history of the launch', () => {
  it.each([
    ['absent', undefined, []],
    ['not JSON', '[{', []],
    ['a record, not a list', '{"username":"a"}', []],
    ['a list', JSON.stringify([device, account]), [device, account]],
    // Fields of the wrong type are dropped; a broken element keeps its place.
    ['fields of the wrong type', '[{"username":7,"loginType":"device"},null]', [{ loginType: 'device' }, {}]],
  ])('%s', (_, text, expected) => {
    expect(parseAccountHistory(text)).toEqual(expected);
  });

  it('the newest entry is the last one, and a broken newest entry is not replaced by an older one', () => {
    // The list runs from oldest to newest, so of device and account the second one wins.
    expect(newestNativeEntry(parseAccountHistory(JSON.stringify([device, account])))).toEqual(account);
    // The text 'junk' is no record and becomes `{}`. If it lost its place in the list, the older
    // account would count as the newest and be logged in.
    expect(newestNativeEntry(parseAccountHistory(JSON.stringify([account, 'junk'])))).toEqual({});
    expect(newestNativeEntry([])).toBeUndefined();
  });
});

describe('the launch-type dispatch', () => {
  // Columns are launch type, newest entry and expected action. The ChangeUser, UserLoign and token
  // check rows carry an account entry and still ignore it. Launch types match by exact text, so
  // the lower-case row falls through to the token check.
  it.each([
    ['AutoDeviceLogin', account, { action: 'deviceLogin' }],
    ['AutoLoginHistory', account, { action: 'accountLogin', entry: account }],
    ['AutoLoginHistory', device, { action: 'kindLogin', kind: 'device' }],
    ['AutoLoginHistory', facebook, { action: 'kindLogin', kind: 'facebook' }],
    ['AutoLoginHistory', undefined, { action: 'noHistory' }],
    ['AutoLoginHistory', kindless, { action: 'noHistory' }],
    ['AutoLoginHistoryThenDevice', facebook, { action: 'kindLogin', kind: 'facebook' }],
    ['AutoLoginHistoryThenDevice', undefined, { action: 'fallbackDeviceLogin' }],
    ['AutoLoginHistoryThenDevice', kindless, { action: 'fallbackDeviceLogin' }],
    ['ChangeUser', account, { action: 'changeUser' }],
    ['UserLoign', account, { action: 'userLogin' }],
    ['AutoTokenVerify', account, { action: 'tokenCheck' }],
    ['', account, { action: 'tokenCheck' }],
    ['autodevicelogin', account, { action: 'tokenCheck' }],
  ])('%s with newest entry %j', (loginType, newest, expected) => {
    expect(launchAction(loginType, newest)).toEqual(expected);
  });
});

describe('the token check', () => {
  // Leaving out the token gives undefined, as for a reply that lacks the field.
  const reply = (status: number, token?: unknown): TokenCheck => ({ kind: 'reply', status, token });
  // Status 0 alone is not enough: the token must be a non-empty text, so 42 and '' both load the
  // history. For another status, 10 in these rows, the kind of the newest entry decides.
  it.each<[string, TokenCheck, object | undefined, object]>([
    ['no token', { kind: 'noToken' }, account, { outcome: 'loadHistory' }],
    ['no reply', { kind: 'noReply' }, account, { outcome: 'loadHistory' }],
    ['a new token', reply(0, 'fresh'), account, { outcome: 'verified' }],
    ['success without a token', reply(0), account, { outcome: 'loadHistory' }],
    ['success with an empty token', reply(0, ''), account, { outcome: 'loadHistory' }],
    ['success with a token that is no text', reply(0, 42), account, { outcome: 'loadHistory' }],
    ['expired, no history', reply(10), undefined, { outcome: 'loadHistory' }],
    ['expired, newest entry without kind', reply(10), kindless, { outcome: 'loadHistory' }],
    ['expired, account entry', reply(10), account, { outcome: 'accountLogin', entry: account }],
    ['expired, device entry', reply(10), device, { outcome: 'deviceLogin' }],
    [
      'expired, provider entry',
      reply(10),
      facebook,
      { outcome: 'authorise', entry: facebook, kind: 'facebook' },
    ],
  ])('%s', (_, check, newest, expected) => {
    expect(tokenCheckOutcome(check, newest)).toEqual(expected);
  });
});

describe('the failure hand-over', () => {
  // Outside the stand-alone edition the launch type changes nothing and the status picks what is
  // shown. In it, the history and device launch types answer without looking at the status: 4011
  // after the fallback has started still gives 2004. The started flag keeps the device fallback to
  // one try, so a failing device login cannot start itself again.
  it.each([
    // edition, launch type, fallback started, status -> plan
    [false, 'AutoDeviceLogin', false, 5000, { plan: 'report', reload: false, show: 'failToast' }],
    [false, 'AutoLoginHistoryThenDevice', false, 4011, { plan: 'report', reload: false, show: 'deleted' }],
    [false, 'UserLoign', false, 4012, { plan: 'report', reload: false, show: 'protection' }],
    [true, 'AutoLoginHistoryThenDevice', false, 5000, { plan: 'fallbackDevice' }],
    [true, 'AutoLoginHistoryThenDevice', true, 4011, { plan: 'autoLoginFail', errorCode: 2004 }],
    [true, 'AutoLoginHistory', false, 5000, { plan: 'autoLoginFail', errorCode: 2002 }],
    [true, 'AutoDeviceLogin', false, 4012, { plan: 'autoLoginFail', errorCode: 2003 }],
    [true, 'AutoTokenVerify', false, 5000, { plan: 'report', reload: true, show: 'failToast' }],
    [true, '', false, 4011, { plan: 'report', reload: true, show: 'deleted' }],
    [true, 'UserLoign', false, 5000, { plan: 'report', reload: false, show: 'failToast' }],
    [true, 'ChangeUser', false, 4012, { plan: 'report', reload: false, show: 'protection' }],
  ])('stand-alone %s, %s, fallback started %s, status %s', (standAlone, loginType, started, status, plan) => {
    expect(loginFailPlan({ standAlone, loginType, autoDeviceLoginStarted: started, status })).toEqual(plan);
  });
});

describe('the agreement step', () => {
  // A recorded consent gives `showUMP` in both editions; the edition matters only when none is
  // recorded.
  it.each([
    [true, false, 'showUMP'],
    [true, true, 'showUMP'],
    [false, false, 'dialog'],
    [false, true, 'nothing'],
  ])('consent recorded %s, stand-alone %s: %s', (recorded, standAlone, action) => {
    expect(agreementAction(recorded, standAlone)).toBe(action);
  });
});
