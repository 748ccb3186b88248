/*
 * Builds the personal centre launches that exercise its password pages, each signed in by a
 * session token, two of them with a server fault as well. The helper omits the faults key when
 * none are given.
 */
import { CENTER_PASSWORD_SESSION_TOKEN, CENTER_UNBOUND_SESSION_TOKEN } from '../../devserver/centerAccount';
import type { LaunchPreset, PresetFault } from './types';

// The password pages open from the Account tab's "Reset Password" row.
const passwords = (
  label: string,
  token: string,
  faults?: PresetFault[],
  props: Record<string, unknown> = {},
): LaunchPreset => ({
  root: 'personalCenter',
  label: `passwords: ${label}`,
  props: { token, ...props },
  ...(faults ? { faults } : {}),
});

/**
 * Both faults have times: 1, so a second try within the same launch is no longer refused or held
 * back for 11 seconds.
 */
export const presets: LaunchPreset[] = [
  passwords(
    'demo_center_pw, phone and e-mail bound (a change ends its session)',
    CENTER_PASSWORD_SESSION_TOKEN,
  ),
  passwords('demo_center_bare, nothing bound (the wizards bind first)', CENTER_UNBOUND_SESSION_TOKEN),
  passwords('the reset by e-mail refused once', CENTER_PASSWORD_SESSION_TOKEN, [
    { path: '/user/email/set/password', status: 5000, msg: 'service busy', times: 1 },
  ]),
  passwords('the password change times out once', CENTER_PASSWORD_SESSION_TOKEN, [
    { path: '/user/password/update', delayMs: 11_000, status: 0, times: 1 },
  ]),
];
