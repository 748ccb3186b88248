import type { LaunchPreset } from './types';

// The device change needs two devices: two browser pages of the host (or two browser profiles,
// since the pages of one profile share their stored values). On the old one, log in with a
// named account first (its login history is what the code carries), then start the centre.
const OLD_DEVICE = 'personalCenter';
const CHANGE_ACC = '/account/change/al/login';

export const presets: LaunchPreset[] = [
  {
    root: OLD_DEVICE,
    label:
      'device change: old device, signed in by the last login on this page (Account → Change Login Device)',
    props: {},
  },
  {
    root: OLD_DEVICE,
    label: 'device change: old device, its wait for a scan fails (the QR page leaves)',
    props: {},
    faults: [{ path: CHANGE_ACC, httpStatus: 500, times: 1 }],
  },
  {
    root: 'login',
    label:
      'device change: new device (Having trouble logging in? → Change Login Device; Camera panel holds the code)',
    props: { deviceId: 'browser-device-new' },
  },
];
