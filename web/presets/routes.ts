import type { RoutePreset } from './types';

// What the page before each of these routes hands it. A player reaches the other routes of the
// login stack with no parameters at all.
export const routes: RoutePreset[] = [
  {
    root: 'login',
    route: 'PhonePswForm',
    label: 'the password step of a phone login, for a number whose code was sent',
    params: { loginParams: { phoneNum: '13800000000', areaCode: '86', code: '123456' } },
  },
  {
    root: 'login',
    route: 'NewDev',
    label: 'the new device after a scan of a code the server does not know: it asks once and goes back',
    params: {
      data: {
        name: 'unknown_mover',
        value: `${'A'.repeat(32)}Ym9ndXM=`,
        token: 'unknown-exchange',
        type: 'account',
      },
    },
  },
  {
    root: 'login',
    route: 'AccountEdit',
    label: 'the account name a device change asks for, for an account without one',
    params: { userInfo: { unionId: 'u-mover' }, userId: 'u-mover', from: 'changeDev' },
  },
  {
    root: 'login',
    route: 'EmailVerification',
    label: 'the code step of a registration by e-mail address',
    params: {
      userInfo: { username: 'new_player@example.com', password: 'Ym9ndXM=' },
      loginData: { username: 'new_player@example.com' },
    },
  },
];
