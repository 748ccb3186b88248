/*
 * Supplies the browser host with what a native shell would otherwise provide: launch properties
 * and ready-made shell events. The server address is worked out first, and the launch properties
 * build their service URLs on it. The event list is put together once, when the module loads, with
 * the provider sign-in answers generated from a table and appended last. Nothing is sent from
 * here; the values are plain data for the host.
 */
import type { LaunchProps } from '@app/config';
import type { ShellChannel } from '@platform/shell';
import { serverFromQuery } from './serverAddress';

/** The local account server the host points the interface at. */
export function serverUrl(): string {
  return (
    serverFromQuery(location.search, import.meta.env.MODE) ??
    import.meta.env.VITE_SERVER_URL ??
    `http://${location.hostname}:8787`
  );
}

/** Launch properties as a shell would pass them, aimed at the local server. */
export function defaultLaunchProps(): LaunchProps {
  return {
    deviceId: 'browser-device-0001',
    deviceName: 'Browser',
    appId: '10001',
    packageName: 'com.example.game',
    clId: 1,
    area: 2,
    platform: 'Android',
    packVersion: '1.0.0',
    gameVersion: '1.0.0',
    sysVersion: 14,
    lang: 'en',
    isSimulator: '0',
    countryCode: 'US',
    officialUrl: serverUrl(),
    agreementUrl: `${serverUrl()}/agreement.json`,
    pushMsgUrl: `${serverUrl()}/notice/list`,
    updateTaskUrl: `${serverUrl()}/notice/update`,
  };
}

export interface CannedEvent {
  label: string;
  channel: ShellChannel;
  /**
   * Holds `event`, `status` and often `data`. A `status` other than "success" carries the failure
   * text itself. The shape of `data` depends on the event: an object for most, a list for
   * `failOrder`, absent for `clearCache`.
   */
  payload: Record<string, unknown>;
}

/** Shell events the host can send with one click; the payload stays editable. */
export const cannedEvents: CannedEvent[] = [
  {
    label: 'plain event on callRn',
    channel: 'callRn',
    payload: { event: 'ping', status: 'success', data: {} },
  },
  {
    label: 'notifications allowed',
    channel: 'callRn',
    payload: { event: 'requestPushAuth', status: 'success', data: { pushState: '1' } },
  },
  {
    label: 'notifications off',
    channel: 'callRn',
    payload: { event: 'requestPushAuth', status: 'success', data: { pushState: '0' } },
  },
  {
    label: 'three unread notices',
    channel: 'callRn',
    payload: { event: 'velkPushRedDot', status: 'success', data: { redPoint: 3 } },
  },
  {
    label: 'one undelivered order',
    channel: 'callRn',
    payload: {
      event: 'failOrder',
      status: 'success',
      data: [
        {
          timestamp: 1767225600,
          order_name: '60 Gems',
          order_amount: '0.99',
          currency: 'USD',
          cp_order_id: 'cp-0001',
        },
      ],
    },
  },
  {
    label: 'order redelivered',
    channel: 'callRn',
    payload: { event: 'orderRedelivery', status: 'success' },
  },
  {
    label: 'cache cleared',
    channel: 'callRn',
    payload: { event: 'clearCache', status: 'success' },
  },
  {
    label: 'cache not cleared',
    channel: 'callRn',
    payload: { event: 'clearCache', status: 'clearing the cache failed' },
  },
  ...providerLoginAnswers(),
];

// What a shell answers on callRnLogin once the player signed in at a provider. The local
// server takes any complete set of these fields; the values are made up.
function providerLoginAnswers(): CannedEvent[] {
  const player = { headUrl: '', nickname: 'Browser Player' };
  // Each row is label name, event name and credential fields. The label name stays out of the
  // payload, so the event name alone identifies the provider there. Field sets differ: Amazon has
  // no `userId`, WeChat has `unionId` and `openId`.
  const answers: [string, string, Record<string, string>][] = [
    ['Facebook', 'requestFbData', { userId: 'fb-browser-1', accessToken: 'fb-access', facebookId: 'fb-app' }],
    ['Google', 'requestGoogleData', { userId: 'g-browser-1' }],
    ['Apple', 'requestAppleData', { userId: 'ap-browser-1', identityToken: 'apple-identity' }],
    [
      'LINE',
      'requestLineData',
      { userId: 'line-browser-1', accessToken: 'line-access', channelId: 'line-channel' },
    ],
    [
      'Twitter',
      'requestTwitterData',
      {
        userId: 'tw-browser-1',
        authToken: 'tw-token',
        authTokenSecret: 'tw-token-secret',
        twitterId: 'tw-key',
        twitterSecret: 'tw-key-secret',
      },
    ],
    [
      'WeChat',
      'requestWechatData',
      { unionId: 'wx-union-1', openId: 'wx-open-1', accessToken: 'wx-access', wechatId: 'wx-app' },
    ],
    ['VK', 'requestVKData', { userId: 'vk-browser-1', accessToken: 'vk-access', VKId: 'vk-app' }],
    ['Huawei', 'requestHuaWeiData', { userId: 'hw-browser-1', accessToken: 'hw-access' }],
    ['Amazon', 'requestAmazonData', { accessToken: 'amazon-browser-1' }],
  ];
  // The Google row becomes `requestGoogleData` with `userId`, `headUrl` and `nickname` in `data`;
  // `player` is spread last, so its fields would win over equal names in a row. The closing entry
  // reuses the Facebook event with a failure text and empty `data`.
  return [
    ...answers.map(([provider, event, data]) => ({
      label: `${provider} credentials on callRnLogin`,
      channel: 'callRnLogin' as const,
      payload: { event, status: 'success', data: { ...data, ...player } },
    })),
    {
      label: 'failed provider sign-in on callRnLogin',
      channel: 'callRnLogin',
      payload: { event: 'requestFbData', status: 'The player cancelled the sign-in', data: {} },
    },
  ];
}
