/*
 * Offers three launches of the e-mail unbinding form for one demo account: reported, without
 * isBindEmail, and refused once by the server.
 */
import { BIND_DEMO_ACCOUNTS } from '../../devserver/bindDemo';
import type { LaunchPreset } from './types';

/**
 * Picked by position, so reordering the demo accounts would silently make the labels below name
 * the wrong one.
 */
const unbinder = BIND_DEMO_ACCOUNTS[2];

export const presets: LaunchPreset[] = [
  {
    root: 'bindEmailModal',
    label: 'unbind the e-mail address of demo_unbinder, result reported',
    props: { token: unbinder.token, type: 'cancleBind', isBindEmail: '1' },
  },
  {
    root: 'bindEmailModal',
    label: 'unbind the e-mail address of demo_unbinder, without isBindEmail (stays shown)',
    props: { token: unbinder.token, type: 'cancleBind' },
  },
  {
    root: 'bindEmailModal',
    label: 'unbind refused by the server (wrong code)',
    props: { token: unbinder.token, type: 'cancleBind', isBindEmail: '1' },
    faults: [{ path: '/user/bind/unbind', status: 4004, msg: 'wrong code', times: 1 }],
  },
];
