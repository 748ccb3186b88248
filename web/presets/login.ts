/*
 * Offers launches of the login root for its loginType values, and canned refusals for provider
 * sign-ins. Histories are built from three shared entries and passed as JSON text, so a launch
 * differs by its login type, token, entries and edition.
 */
import { DEMO_SESSION_TOKEN, HISTORY_DEVICE } from '../../devserver/demoSession';
import type { CannedEvent } from '../defaults';
import type { LaunchPreset } from './types';

// Packages of two editions that change the login flow (see the edition switch).
const STAND_ALONE = 'com.lumbrae.guanfang.ios';
/**
 * The launch with this package also sets area 1 and Chinese, so it changes more than the package
 * name.
 */
const MAINLAND = 'com.velk.kqr.gf';

/**
 * btoa throws on characters above U+00FF, so a password passed here must stay within Latin-1.
 */
const b64 = (text: string) => btoa(text);

/** The shell's own login history, newest last, as the launch property carries it. */
const history = (...entries: Record<string, string>[]) => JSON.stringify(entries);
/**
 * The password is held encoded, as the history entries carry it; the plain text appears only in
 * this call.
 */
const demoAccount = { username: 'demo_player', password: b64('demo_pass1'), loginType: 'account' };
/**
 * Same user name as demoAccount, so the password alone makes this login fail.
 */
const wrongPassword = { username: 'demo_player', password: b64('not-the-password'), loginType: 'account' };
/**
 * A provider entry has no password, so this login needs credentials from the shell's answer.
 */
const facebookEntry = { username: 'Browser Player', loginType: 'facebook' };

/**
 * Properties pass through untouched; whatever a launch leaves out comes from the host's defaults.
 */
const login = (label: string, props: Record<string, unknown>): LaunchPreset => ({
  root: 'login',
  label,
  props,
});

/**
 * Entry order matters: history(demoAccount, facebookEntry) makes Facebook the newest, which is
 * what leads to the authorisation tip. HISTORY_DEVICE is spread into both UserLoign launches, so
 * they differ only in the shell's own history. The stand-alone token check names no loginType or
 * token and relies on the defaults for both.
 */
export const presets: LaunchPreset[] = [
  login('token check: valid token', { loginType: 'AutoTokenVerify', token: DEMO_SESSION_TOKEN }),
  login('token check: expired token, no shell history', {
    loginType: 'AutoTokenVerify',
    token: 'expired-token',
  }),
  login('token check: expired token, shell history account', {
    loginType: 'AutoTokenVerify',
    token: 'expired-token',
    accountHistory: history(demoAccount),
  }),
  login('token check: expired token, shell history Facebook (authorisation tip)', {
    loginType: 'AutoTokenVerify',
    token: 'expired-token',
    accountHistory: history(demoAccount, facebookEntry),
  }),
  login('AutoDeviceLogin', { loginType: 'AutoDeviceLogin' }),
  login('AutoLoginHistory: account', { loginType: 'AutoLoginHistory', accountHistory: history(demoAccount) }),
  login('AutoLoginHistory: Facebook (answer with the canned credentials)', {
    loginType: 'AutoLoginHistory',
    accountHistory: history(facebookEntry),
  }),
  login('AutoLoginHistory: no history (AutoLoginFail 2002)', { loginType: 'AutoLoginHistory' }),
  login('AutoLoginHistoryThenDevice: no history', { loginType: 'AutoLoginHistoryThenDevice' }),
  login('AutoLoginHistoryThenDevice: stand-alone, wrong password, then device', {
    loginType: 'AutoLoginHistoryThenDevice',
    packageName: STAND_ALONE,
    accountHistory: history(wrongPassword),
  }),
  login('ChangeUser', { loginType: 'ChangeUser' }),
  login('UserLoign: device with server history', { loginType: 'UserLoign', ...HISTORY_DEVICE }),
  login("UserLoign: server history, the shell's history knows demo_player (one tap logs in)", {
    loginType: 'UserLoign',
    ...HISTORY_DEVICE,
    accountHistory: history(demoAccount),
  }),
  login('stand-alone edition: token check', { packageName: STAND_ALONE }),
  login('mainland edition: token check', { packageName: MAINLAND, area: 1, lang: 'zh' }),
];

// The success answers of every provider are among the host's own canned events; these are
// the refusals, one per provider.
const CREDENTIAL_REQUESTS: [string, string][] = [
  ['Google', 'requestGoogleData'],
  ['Apple', 'requestAppleData'],
  ['LINE', 'requestLineData'],
  ['Twitter', 'requestTwitterData'],
  ['WeChat', 'requestWechatData'],
  ['VK', 'requestVKData'],
  ['Huawei', 'requestHuaWeiData'],
  ['Amazon', 'requestAmazonData'],
];

/**
 * The status holds the refusal text in place of 'success', and data is empty because a cancelled
 * sign-in yields no credentials.
 */
export const events: CannedEvent[] = CREDENTIAL_REQUESTS.map(([provider, event]) => ({
  label: `failed ${provider} sign-in on callRnLogin`,
  channel: 'callRnLogin',
  payload: { event, status: 'The player cancelled the sign-in', data: {} },
}));
