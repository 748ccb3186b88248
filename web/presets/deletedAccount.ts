import { GUEST_SESSION_TOKEN } from '../../devserver/demoSession';
import type { LaunchPreset } from './types';

// Launches of the login root for consent, accounts under deletion and the change-user forms.
// An expired launch token makes the start-up log in with the shell's newest history entry.

const historyOf = (username: string, password: string) =>
  JSON.stringify([{ username, password: btoa(password), loginType: 'account' }]);

const login = (label: string, props: Record<string, unknown>): LaunchPreset => ({
  root: 'login',
  label,
  props,
});

export const presets: LaunchPreset[] = [
  login('first start: consent asked, unless this browser has agreed before', {
    loginType: 'AutoTokenVerify',
  }),
  login('account in its deletion period (demo_leaving): countdown, continue restores it', {
    loginType: 'AutoTokenVerify',
    token: 'expired-token',
    accountHistory: historyOf('demo_leaving', 'demo_pass3'),
  }),
  login('deleted account (demo_deleted): offers registration', {
    loginType: 'AutoTokenVerify',
    token: 'expired-token',
    accountHistory: historyOf('demo_deleted', 'demo_pass4'),
  }),
  login('ChangeUser: a guest account without a name (named once per server run)', {
    loginType: 'ChangeUser',
    token: GUEST_SESSION_TOKEN,
  }),
];
