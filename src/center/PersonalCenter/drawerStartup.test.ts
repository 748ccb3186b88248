/*
 * Checks the drawer's start-up rules as plain functions, without drawing anything. Replies pass
 * through the real `checkReply` first, so the rules are tested on the same checked form the drawer
 * gives them. Where a malformed reply should warn, the test compares the warnings as well as the
 * result.
 */
import { checkReply, MISSING_DATA_WARNING } from '@app/network';
import { gameConfigReply, userInfoReply } from '@app/records';
import { api_bind } from '@app/services';
import {
  bindKindList,
  drawerTabs,
  hintBarKind,
  recordOutcome,
  shownRecord,
  startTab,
  storedLogoutPlan,
} from './drawerStartup';
import { DEFAULT_HEAD_IMAGE } from '../userRecord';

/**
 * The real table of kinds, so the expected names also pin down which code belongs to which kind,
 * such as 8 to VK.
 */
const bindType = api_bind().bindType;
const config = (data: unknown) => checkReply({ status: 0, msg: '', data }, gameConfigReply);
/**
 * Names are enough to compare, and comparing arrays also checks their order.
 */
const names = (list: { name: string }[]) => list.map((entry) => entry.name);

/** Silences the console's warnings for the test, which asserts what they were. */
const warnings = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// Puts the real `console.warn` back, so the calls recorded in one case do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('bind kinds offered', () => {
  // Each row gives a title, the configuration data, the system version and the names expected.
  // "[0]" only makes `accountLoginType` non-empty, as its codes are not read. With "[3,1]" system
  // 12 drops code 3, since 12 is below 13, and leaves Facebook; system 13 keeps both.
  it.each([
    [
      'codes in their order',
      { accountLoginType: '[0]', accountBindType: '[8,1,2]' },
      14,
      ['VK', 'Facebook', 'Google'],
    ],
    ['no login kinds at all', { accountLoginType: '', accountBindType: '[1,2]' }, 14, []],
    ['no accountLoginType', { accountBindType: '[1,2]' }, 14, []],
    ['Apple below system 13', { accountLoginType: '[0]', accountBindType: '[3,1]' }, 12, ['Facebook']],
    [
      'Apple from system 13',
      { accountLoginType: '[0]', accountBindType: '[3,1]' },
      13,
      ['Apple', 'Facebook'],
    ],
    [
      'Apple from a system version sent as text',
      { accountLoginType: '[0]', accountBindType: '[3,1]' },
      '16',
      ['Apple', 'Facebook'],
    ],
    ['Apple below "12.4.1"', { accountLoginType: '[0]', accountBindType: '[3,1]' }, '12.4.1', ['Facebook']],
    ['never e-mail or 11', { accountLoginType: '[0]', accountBindType: '[7,11,8]' }, 14, ['VK']],
    ['a code without a kind', { accountLoginType: '[0]', accountBindType: '[9]' }, 14, []],
    ['no accountBindType', { accountLoginType: '[0]' }, 14, []],
    ['a list that is no JSON', { accountLoginType: '[0]', accountBindType: '[1,' }, 14, []],
    ['a list of texts', { accountLoginType: '[0]', accountBindType: '["1"]' }, 14, []],
    ['a JSON record instead of a list', { accountLoginType: '[0]', accountBindType: '{"1":1}' }, 14, []],
  ])('%s', (_, data, sysVersion, expected) => {
    expect(names(bindKindList(config(data), sysVersion, bindType))).toEqual(expected);
  });

  // Only a reply that claims success but brings no data is malformed and warns; refusals,
  // time-outs and being offline stay quiet.
  it.each([
    ['a refused reply', { status: 5000, msg: '' }, []],
    ['a time-out', { status: 444, msg: '' }, []],
    ['a reply without data', { status: 0, msg: '' }, [[MISSING_DATA_WARNING]]],
    ['no reply (offline)', undefined, []],
  ])('%s gives no rows', (_, reply, warned) => {
    // Set up before the reply is checked, because the check is what warns.
    const warn = warnings();
    // `reply &&` lets undefined through unchecked, which is what the drawer passes on when the
    // request throws.
    expect(bindKindList(reply && checkReply(reply, gameConfigReply), 14, bindType)).toEqual([]);
    expect(warn.mock.calls).toEqual(warned);
  });
});

describe('record outcome', () => {
  const record = { status: 0, msg: '', data: { unionId: 'u1' } };
  // The number is the attempt just answered. Status 444 is asked again after attempts 1 and 2 and
  // fails after 3, while a refusal fails at once.
  it.each([
    ['a record', record, 1, 'show'],
    ['status 0 without a record', { status: 0, msg: '', data: 'x' }, 1, 'failed', [[MISSING_DATA_WARNING]]],
    ['an expired login', { status: 10, msg: '' }, 1, 'expired'],
    ['a first time-out', { status: 444, msg: '' }, 1, 'retry'],
    ['a second time-out', { status: 444, msg: '' }, 2, 'retry'],
    ['the third time-out', { status: 444, msg: '' }, 3, 'failed'],
    ['a refusal', { status: 5000, msg: '' }, 1, 'failed'],
    ['no network (status 1)', { status: 1, msg: '' }, 1, 'failed'],
    ['a transport failure', { status: 455, msg: '' }, 1, 'failed'],
  ])('%s', (_, reply, attempt, outcome, warned = []) => {
    const warn = warnings();
    expect(recordOutcome(checkReply(reply, userInfoReply), attempt)).toBe(outcome);
    // A row without a fifth entry expects silence, through the default empty list.
    expect(warn.mock.calls).toEqual(warned);
  });
});

describe('the record as shown', () => {
  // The last two columns are the picture as drawn and the address to store. `replace` with a text
  // pattern changes the first match only, so "https" inside the path stays.
  it.each([
    ['the default picture', DEFAULT_HEAD_IMAGE, false, DEFAULT_HEAD_IMAGE, undefined],
    ['no picture', '', false, '', undefined],
    ['an own picture', 'https://img.test/a.png', false, 'https://img.test/a.png', 'https://img.test/a.png'],
    [
      'an own picture on old Android (only the first https changes)',
      'https://img.test/https/a.png',
      true,
      'http://img.test/https/a.png',
      'http://img.test/https/a.png',
    ],
  ])('%s', (_, headImage, oldAndroid, shown, stored) => {
    const { record, storeHead } = shownRecord({ unionId: 'u1', headImage }, 'tok', oldAndroid);
    // Comparing the whole record shows that the token is added and nothing but the picture may
    // change.
    expect(record).toEqual({ unionId: 'u1', headImage: shown, token: 'tok' });
    expect(storeHead).toBe(stored);
  });
});

describe('stored log-out (stand-alone edition)', () => {
  // The columns after the title are the stored marker, the launch status, the launch text and the
  // plan. Without the marker "true" the launch values have no effect, as the first two rows show.
  it.each([
    ['no marker', undefined, '1', 'err', { clearMarker: false, logout: false }],
    ['marker "false"', 'false', '1', 'err', { clearMarker: false, logout: false }],
    ['marker "true", launch "1"', 'true', '1', 'err', { clearMarker: true, logout: true }],
    [
      'marker "true", launch "0" with a text',
      'true',
      '0',
      'err',
      { clearMarker: true, logout: false, toast: 'err' },
    ],
    ['marker "true", launch "0" without a text', 'true', '0', '', { clearMarker: true, logout: false }],
    ['marker "true", another launch status', 'true', '', 'err', { clearMarker: true, logout: false }],
  ])('%s', (_, stored, status, text, plan) => {
    // `toEqual` ignores undefined properties, so rows without `toast` only require that no text is
    // given.
    expect(storedLogoutPlan(stored, status, text)).toEqual(plan);
  });
});

describe('tabs and hint bar', () => {
  // An unknown page type leads to Message; Account needs the exact word or a tab list without
  // Message.
  it.each([
    [false, 'userAccountCenter', 'Account'],
    [false, 'userMsgCenter', 'Message'],
    [false, 'anything', 'Message'],
    [true, 'userMsgCenter', 'Account'],
  ])('message tab left out %p, toPageType %s: starts on %s', (leftOut, toPageType, tab) => {
    // The list comes from `drawerTabs`, as it does in the drawer, so the two functions are tested
    // together.
    expect(startTab(toPageType, drawerTabs(leftOut))).toBe(tab);
  });

  // On the Message tab the record does not matter, and elsewhere the push hint does not. An empty
  // account name counts the same as a missing one.
  it.each([
    [true, true, {}, 'push'],
    [true, false, {}, 'none'],
    [false, true, { loginType: { ACCOUNT: 'demo' } }, 'none'],
    [false, true, { loginType: { ACCOUNT: '' } }, 'accountRisk'],
    [false, true, { loginType: {} }, 'accountRisk'],
    [false, true, {}, 'accountRisk'],
  ])('message tab %p, push hint %p, record %j: %s', (isMsgTab, tip, info, kind) => {
    expect(hintBarKind(isMsgTab, tip, info)).toBe(kind);
  });
});
