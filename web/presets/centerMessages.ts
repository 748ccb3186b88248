/*
 * Presets that open the personalCenter root with properties for its message and settings pages,
 * and a canned event that reports no unread notices.
 */
import { CENTER_SESSION_TOKEN } from '../../devserver/centerAccount';
import type { CannedEvent } from '../defaults';
import type { LaunchPreset } from './types';

/**
 * Properties given by a preset are spread last and would replace the session token if they named
 * one; here they only add to it.
 */
const center = (label: string, props: Record<string, unknown>): LaunchPreset => ({
  root: 'personalCenter',
  label,
  props: { token: CENTER_SESSION_TOKEN, ...props },
});

// The Message, About and Settings pages of the centre.
export const presets: LaunchPreset[] = [
  center('test account, Message tab first, notifications allowed', {
    toPageType: 'userMsgCenter',
    pushState: '1',
  }),
  center('test account, Message tab without the notice addresses', {
    toPageType: 'userMsgCenter',
    pushMsgUrl: '',
    updateTaskUrl: '',
  }),
  center('test account, a cache of 12.5M to clear (Settings)', { cacheSize: '12.5M', pushState: '1' }),
  center('test account, mainland edition (Settings without the push row)', {
    packageName: 'com.velk.kqr.gf',
    area: 1,
    cacheSize: '3.2M',
  }),
];

/**
 * A redPoint of 0 stands for no unread notices.
 */
export const events: CannedEvent[] = [
  {
    label: 'no unread notices',
    channel: 'callRn',
    payload: { event: 'velkPushRedDot', status: 'success', data: { redPoint: 0 } },
  },
];
