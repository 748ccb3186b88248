/*
 * Presets that start the personalCenter root in its different editions, accounts and failure
 * cases, and canned shell events that answer its account links. The small builders fill in what
 * entries share: center the root and a session token, stall a delayed record request, bindAnswer a
 * success on callRnBind. Account ids come from the local server's own demo data, so the answers
 * that name an existing account stay in step with it.
 */
import {
  CENTER_ACCOUNT,
  CENTER_LEAVER_SESSION_TOKEN,
  CENTER_OTHER_ACCOUNT,
  CENTER_SESSION_TOKEN,
} from '../../devserver/centerAccount';
import type { CannedEvent } from '../defaults';
import type { LaunchPreset, PresetFault } from './types';

// Packages of the editions that change the centre (see the edition switch).
const MAINLAND = 'com.velk.kqr.gf';
const STAND_ALONE = 'com.lumbrae.guanfang.ios';

/**
 * The one request the fault presets act on, whether refused or delayed.
 */
const RECORD_PATH = '/user/info/get';
// Past the interface's 10 s limit, so each such request ends as a time-out.
const STALL_MS = 11_000;
/**
 * Sets only a delay, no status. With stall(2) the fault covers two requests, each held 11,000 ms,
 * and the third is answered normally.
 */
const stall = (times: number): PresetFault => ({ path: RECORD_PATH, delayMs: STALL_MS, times });

/**
 * The given properties follow the default token, so a preset can replace it, as the expired-token
 * one does. The faults key is left out when none are given, and the root panel then starts the
 * root without touching the armed faults.
 */
const center = (label: string, props: Record<string, unknown>, faults?: PresetFault[]): LaunchPreset => ({
  root: 'personalCenter',
  label,
  props: { token: CENTER_SESSION_TOKEN, ...props },
  ...(faults ? { faults } : {}),
});

/**
 * In the refused case, times: 1 lets the first record request fail and the retry go through.
 */
export const presets: LaunchPreset[] = [
  center('test account demo_center', {}),
  center('test account, Message tab first', { toPageType: 'userMsgCenter' }),
  center('test account, a newer app (update prompt from the About tab)', { newPackVersion: '2.0.0' }),
  center('test account, mainland edition (no Message tab), Chinese', {
    packageName: MAINLAND,
    area: 1,
    lang: 'zh',
  }),
  center('test account, stand-alone edition', { packageName: STAND_ALONE }),
  center('account to delete (demo_center_leaver), mainland edition, Chinese', {
    token: CENTER_LEAVER_SESSION_TOKEN,
    packageName: MAINLAND,
    area: 1,
    lang: 'zh',
  }),
  center('expired token (login-expired dialog)', { token: 'expired-token' }),
  center('record load refused once (retry loads it)', {}, [
    { path: RECORD_PATH, status: 5000, msg: 'service busy', times: 1 },
  ]),
  center('record load times out twice, then loads (about 22 s)', {}, [stall(2)]),
  center('record load times out three times (about 33 s)', {}, [stall(3)]),
];

// What a shell answers on callRnBind once the player signed in at the provider for a bind. The
// local server takes any complete set of these fields; the values are made up.
const bindAnswer = (label: string, event: string, data: Record<string, string>): CannedEvent => ({
  label,
  channel: 'callRnBind',
  payload: { event, status: 'success', data },
});

/**
 * The data fields differ by provider, so each entry spells out its own set. The last one is
 * written without bindAnswer because that always reports success: a cancelled link carries a
 * message as its status and empty data.
 */
export const events: CannedEvent[] = [
  bindAnswer('Facebook link answer: a new Facebook account', 'fbBind', {
    userId: 'fb-center-new',
    accessToken: 'fb-access',
    facebookId: 'fb-app',
  }),
  bindAnswer("Facebook link answer: demo_center's own Facebook account", 'fbBind', {
    userId: CENTER_ACCOUNT.facebookId,
    accessToken: 'fb-access',
    facebookId: 'fb-app',
  }),
  bindAnswer('Google link answer: a new Google account', 'googleBind', { userId: 'g-center-new' }),
  bindAnswer(`Google link answer: the Google account of ${CENTER_OTHER_ACCOUNT.username}`, 'googleBind', {
    userId: CENTER_OTHER_ACCOUNT.googleId,
  }),
  bindAnswer('Apple link answer', 'appleBind', { userId: 'ap-center-new', identityToken: 'apple-identity' }),
  bindAnswer('LINE link answer', 'lineBind', {
    userId: 'line-center-new',
    accessToken: 'line-access',
    channelId: 'line-channel',
  }),
  bindAnswer('Twitter link answer', 'twitterBind', {
    userId: 'tw-center-new',
    authToken: 'tw-token',
    authTokenSecret: 'tw-token-secret',
    twitterId: 'tw-key',
    twitterSecret: 'tw-key-secret',
  }),
  bindAnswer('WeChat link answer', 'wechatBind', {
    unionId: 'wx-center-union',
    openId: 'wx-center-open',
    wechatId: 'wx-app',
    accessToken: 'wx-access',
  }),
  bindAnswer('VK link answer', 'VKBind', {
    userId: 'vk-center-new',
    accessToken: 'vk-access',
    VKId: 'vk-app',
  }),
  {
    label: 'LINE link cancelled on callRnBind',
    channel: 'callRnBind',
    payload: { event: 'lineBind', status: 'The player cancelled the link', data: {} },
  },
];
