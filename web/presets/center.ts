import { CENTER_SESSION_TOKEN } from '../../devserver/centerAccount';
import type { LaunchPreset, PresetFault } from './types';

// Packages of the editions that change the centre (see the edition switch).
const MAINLAND = 'com.velk.kqr.gf';
const STAND_ALONE = 'com.lumbrae.guanfang.ios';

const RECORD_PATH = '/user/info/get';
// Past the interface's 10 s limit, so each such request ends as a time-out.
const STALL_MS = 11_000;
const stall = (times: number): PresetFault => ({ path: RECORD_PATH, delayMs: STALL_MS, times });

const center = (label: string, props: Record<string, unknown>, faults?: PresetFault[]): LaunchPreset => ({
  root: 'personalCenter',
  label,
  props: { token: CENTER_SESSION_TOKEN, ...props },
  ...(faults ? { faults } : {}),
});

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
  center('expired token (login-expired dialog)', { token: 'expired-token' }),
  center('record load refused once (retry loads it)', {}, [
    { path: RECORD_PATH, status: 5000, msg: 'service busy', times: 1 },
  ]),
  center('record load times out twice, then loads (about 22 s)', {}, [stall(2)]),
  center('record load times out three times (about 33 s)', {}, [stall(3)]),
];
