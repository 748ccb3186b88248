import { CENTER_SESSION_TOKEN } from '../../devserver/centerAccount';
import type { CannedEvent } from '../defaults';
import type { LaunchPreset, PresetFault } from './types';

// Opened from the drawer's card: the profile page of demo_center, with what its server does.
const profile = (label: string, props: Record<string, unknown>, faults?: PresetFault[]): LaunchPreset => ({
  root: 'personalCenter',
  label: `profile: ${label}`,
  props: { token: CENTER_SESSION_TOKEN, ...props },
  ...(faults ? { faults } : {}),
});

const UPDATE_PATH = '/user/info/update';
const UPLOAD_PATH = '/user/image/upload';

export const presets: LaunchPreset[] = [
  profile('save refused (the change goes out again next time)', {}, [
    { path: UPDATE_PATH, status: 5000, msg: 'service busy', times: 1 },
  ]),
  profile('save answered "login expired"', {}, [{ path: UPDATE_PATH, status: 10, msg: 'expired', times: 1 }]),
  profile('avatar upload refused', {}, [{ path: UPLOAD_PATH, status: 1, msg: 'picture refused', times: 1 }]),
  profile('avatar upload fails (HTTP 500)', {}, [{ path: UPLOAD_PATH, httpStatus: 500, times: 1 }]),
  profile('Indonesian (key 46 reads "China")', { lang: 'idn' }),
  profile('launched in the United Kingdom, no saved country', { countryCode: 'GB' }),
];

// A one-pixel PNG, as a shell hands over a picture it picked (Base64 in the browser host).
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export const events: CannedEvent[] = [
  {
    label: 'avatar picked by the shell (profile page)',
    channel: 'callRn',
    payload: { event: 'pickNativeImage', status: 'success', data: { image: ONE_PIXEL_PNG } },
  },
];
