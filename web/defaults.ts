import type { LaunchProps } from '@app/LaunchConfig';
import type { ShellChannel } from '@platform/shell';

/** The local account server the host points the interface at. */
export function serverUrl(): string {
  const fromQuery = new URLSearchParams(location.search).get('server');
  return fromQuery ?? import.meta.env.VITE_SERVER_URL ?? `http://${location.hostname}:8787`;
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
];
