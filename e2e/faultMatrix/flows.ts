import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { CENTER_ACCOUNT, CENTER_SESSION_TOKEN } from '../../devserver/centerAccount';
import { DEMO_SESSION_TOKEN } from '../../devserver/demoSession';
import { ORDER_ACCOUNT } from '../../devserver/orderDemo';
import { b64 } from '../../test-support/base64';
import { agreeBefore, historyOf, sendShellEvent, shellMessages, waitForMessage } from '../host';
import { expect, requestsOn, type Cell } from './cell';
import { storedPlain } from './probe';
import type { FaultKind, FaultTarget } from './faults';

// The texts the request layer shows (English).
export const DISCONNECT = 'Network disconnected, please check your network';
export const TIMED_OUT = 'Network connection timed out, please try again';
export const BUSY = 'System busy, please try again later(or contact CS)';

/**
 * What a fault of each kind shows by default, by the request path the flow's request takes: the
 * stored-token path shows its own toasts and none for a reply it cannot read; on the explicit-token
 * path the caller shows the toast of the local status (a refusal without a toast of its own: the
 * network-error one).
 */
const LAYER_MESSAGES: Record<'stored' | 'explicit', Record<FaultKind, string | null>> = {
  stored: {
    offlineBefore: DISCONNECT,
    offlineDuring: TIMED_OUT,
    slowReply: TIMED_OUT,
    http500: BUSY,
    http503: BUSY,
    empty200: null,
    nonJson200: null,
    refused: null,
    serverDown: BUSY,
  },
  explicit: {
    offlineBefore: DISCONNECT,
    offlineDuring: TIMED_OUT,
    slowReply: TIMED_OUT,
    http500: BUSY,
    http503: BUSY,
    empty200: BUSY,
    nonJson200: BUSY,
    refused: BUSY,
    serverDown: BUSY,
  },
};

export interface Flow extends FaultTarget {
  name: string;
  /** The request path the faulted request takes, which names the default messages. */
  layer: 'stored' | 'explicit';
  /** Takes the flow up to the step that sends the request. */
  open(cell: Cell): Promise<void>;
  /** The step that sends it. */
  send(cell: Cell): Promise<void>;
  /** The view the flow ends on, which the player can act on: in words, and as a check. */
  endsOn: string;
  settled(cell: Cell, fault: FaultKind): Promise<void>;
  /** The toast each fault shows where it is not the request layer's; null: none. */
  messages?: Partial<Record<FaultKind, string | null>>;
  /** Shell messages that would report a success. */
  successEvents: string[];
  /** A text on screen that would report a success. */
  successText?: string;
  /** What the next start must find stored, beyond every value being readable. */
  storedAfter?(cell: Cell): Promise<void>;
  /**
   * Once the fault is gone, the player acts again from the view the flow ended on and the flow
   * succeeds: nothing was left busy. `again` defaults to the send step; the success is a shell
   * message of `successEvents` or `successText` showing, unless `succeeded` says otherwise.
   */
  retry?: { again?(cell: Cell): Promise<void>; succeeded?(cell: Cell): Promise<void> };
}

export function expectedMessage(flow: Flow, fault: FaultKind): string | null {
  return flow.messages && fault in flow.messages
    ? (flow.messages[fault] ?? null)
    : LAYER_MESSAGES[flow.layer][fault];
}

/**
 * Presses until the press is taken: the tap gate drops a press within a second of the last one
 * it let through, and the steps before may have been quicker than that.
 */
const press = (cell: Cell, button: Locator, path: string) =>
  repeatUntilTaken(cell, () => button.click(), path);

/** Repeats the player's action until the request on the path goes, or a toast says why it did not. */
async function repeatUntilTaken(cell: Cell, action: () => Promise<void>, path: string): Promise<void> {
  const before = { requests: requestsOn(cell.server, path).length, toasts: await toastCount(cell.page) };
  let sent = 0;
  const count = (request: { url(): string; method(): string }) => {
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname === path) sent++;
  };
  cell.page.on('request', count);
  try {
    await expect(async () => {
      await action();
      await expect
        .poll(
          async () =>
            sent > 0 ||
            requestsOn(cell.server, path).length > before.requests ||
            (await toastCount(cell.page)) > before.toasts,
          { timeout: 1_000 },
        )
        .toBe(true);
    }).toPass({ intervals: [250, 500, 1000] });
  } finally {
    cell.page.off('request', count);
  }
}

const toastCount = (page: Page) => page.evaluate(() => window.__faultProbe?.toasts.length ?? 0);

const homeView = async ({ page }: Cell) => {
  await expect(page.getByTestId('homeView')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quick Login' })).toBeEnabled();
};

const loginPage = async ({ page }: Cell) => {
  await expect(page.getByTestId('loginPage')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();
};

/** Starts the login root on a device of the cell's own, agreed before, and waits for the home view. */
const openLoginHome = async (cell: Cell) => {
  await cell.openHost();
  await agreeBefore(cell.page);
  await cell.start('login', { deviceId: `fault-${cell.stamp}`, loginType: 'AutoTokenVerify' });
  await homeView(cell);
};

const openLoginPage = async (cell: Cell) => {
  await openLoginHome(cell);
  await cell.page.getByRole('button', { name: 'Log in with Velk Account' }).click();
  await expect(cell.page.getByTestId('loginPage')).toBeVisible();
};

/**
 * The open and send steps of a flow whose request goes out as the root starts. The root's code is
 * loaded first, as a device has it on board: offline, the host page could not serve it.
 */
function startUp(
  root: string,
  props: (cell: Cell) => Record<string, unknown>,
  before?: (cell: Cell) => Promise<void>,
): Pick<Flow, 'open' | 'send'> {
  return {
    open: async (cell) => {
      await cell.openHost();
      await before?.(cell);
      await cell.load(root, props(cell));
    },
    send: (cell) => cell.start(root, props(cell)),
  };
}

/** The shell's answer with the player's credentials at the provider. */
const facebookAnswer = (cell: Cell) =>
  sendShellEvent(cell.page, 'callRnLogin', {
    event: 'requestFbData',
    status: 'success',
    data: {
      userId: `fb-${cell.stamp}`,
      accessToken: 'fb-access',
      facebookId: 'fb-app',
      nickname: 'Fault Player',
    },
  });

const shellEventCount = async (page: Page, event: string) =>
  (await shellMessages(page)).filter((m) => m.event === event).length;

/** The flow, after its fault, succeeds when the player acts again. */
export async function succeedsAgain(cell: Cell, flow: Flow): Promise<void> {
  if (!flow.retry) return;
  await (flow.retry.again ?? flow.send)(cell);
  if (flow.retry.succeeded) return flow.retry.succeeded(cell);
  await expect
    .poll(async () => {
      const events = (await shellMessages(cell.page)).map((m) => m.event);
      if (flow.successEvents.some((event) => events.includes(event))) return true;
      if (!flow.successText) return false;
      const toasts = await cell.page.evaluate(() => window.__faultProbe?.toasts ?? []);
      return toasts.includes(flow.successText) || (await cell.page.getByText(flow.successText).count()) > 0;
    })
    .toBe(true);
}

const SCAN_TIP = 'Scan the QR code shown on your old device';

/** What an old device's QR code holds for its account (the server is not asked: the request is faulted). */
const oldDeviceCode = (cell: Cell) =>
  JSON.stringify({
    name: `mover_${cell.serial}`,
    value: b64(`${'r'.repeat(32)}-1`),
    token: `old-device-token-${cell.stamp}`,
    deviceId: 'fault-old-device',
    platform: 'Android',
    version: '1.0.0',
  });

// The QR writer the interface's own QR view draws with.
const qrcode = createRequire(__filename)('qrcode') as { toDataURL(text: string): Promise<string> };
const qrPicture = (text: string) => qrcode.toDataURL(text);

/** The form the request went from, still filled in, its button to be pressed again. */
const formStays =
  (field: string, submit: string) =>
  async ({ page }: Cell) => {
    await expect(page.getByTestId(field)).toBeVisible();
    await expect(page.getByTestId(submit)).toBeEnabled();
  };

/** Types the number, asks for the code with the picture code answered, and hands the code back. */
async function smsCode(cell: Cell, number: string, ask: Locator): Promise<string> {
  await cell.page.getByTestId('phone-number').fill(number);
  await ask.click();
  await cell.answerCaptcha(number);
  return cell.sentCode(`1${number}`);
}

/** A number of the cell's own under the default launch's dialling code (+1). */
const phoneOf = (cell: Cell) => `555${String(cell.serial).padStart(7, '0')}`;

/** Starts the login root on a device of the cell's own and opens the recovery way chooser. */
async function openRecovery(cell: Cell, way: string): Promise<void> {
  await openLoginHome(cell);
  await cell.page.getByRole('button', { name: 'Having trouble logging in?' }).click();
  await cell.page.getByRole('button', { name: 'Forgot account or password' }).click();
  await cell.page.getByRole('button', { name: way }).click();
}

/**
 * Password recovery of an account of the cell's own, one way or the other: the code is typed and
 * the new password twice; completing sends the reset.
 */
function recovery<Account extends Record<string, string>>(way: {
  name: string;
  layer: Flow['layer'];
  path: string;
  way: string;
  account(cell: Cell): Account;
  /** Asks for the code and hands it back. */
  typeCode(cell: Cell, account: Account): Promise<string>;
}): Flow {
  return {
    name: way.name,
    endsOn: 'the new-password form',
    layer: way.layer,
    path: way.path,
    refusal: { status: 4004, msg: 'wrong code' },
    messages: { refused: 'Invalid Verification Code' },
    open: async (cell) => {
      const account = way.account(cell);
      await cell.createAccount({
        username: `fault_rc_${cell.stamp}`,
        password: 'old_pass1',
        ...account,
      });
      await openRecovery(cell, way.way);
      await cell.page.getByTestId('code-input').fill(await way.typeCode(cell, account));
      await cell.page.getByTestId('newPassword').fill('new_pass9');
      await cell.page.getByTestId('newPasswordRe').fill('new_pass9');
    },
    send: (cell) => press(cell, cell.page.getByTestId('recovery-complete'), way.path),
    settled: formStays('newPassword', 'recovery-complete'),
    successEvents: [],
    successText: 'Log in now',
    retry: {},
  };
}

/** The drawer's view of a record that did not load, with its retry. */
const loadFailed = async ({ page }: Cell) => {
  await expect(page.getByText('Network error, please try again later')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload', exact: true })).toBeEnabled();
};

const drawer = async ({ page }: Cell) => {
  await expect(page.getByTestId('drawer')).toBeVisible();
  await expect(page.getByTestId('drawer-close')).toBeEnabled();
};

const ALL_FAULTS: FaultKind[] = [
  'offlineBefore',
  'offlineDuring',
  'slowReply',
  'http500',
  'http503',
  'empty200',
  'nonJson200',
  'refused',
  'serverDown',
];
/** The faults that meet a request once it went. */
const SENT_FAULTS = ALL_FAULTS.filter((fault) => fault !== 'offlineBefore');

const saying = (kinds: FaultKind[], text: string | null) =>
  Object.fromEntries(kinds.map((kind) => [kind, text])) as Partial<Record<FaultKind, string | null>>;
const silent = (kinds: FaultKind[]) => saying(kinds, null);

const LOGIN_FAILED = 'Login failed, please try again';

/** A login that failed left no token behind. */
const noToken = async ({ page }: Cell) => expect(await storedPlain(page, 'user_login_token')).toBeNull();

const ORDER_LIST = '/pay/order/select/list';
const CHANGE_ACC = '/account/change/al/login';
/** The faults whose reply comes with HTTP 200 but no envelope in it. */
const UNREADABLE_REPLIES: FaultKind[] = ['empty200', 'nonJson200'];

const GENERIC_REFUSAL = { status: 5000, msg: 'service busy' };

export const flows: Flow[] = [
  {
    name: 'token check',
    endsOn: 'the home view',
    layer: 'stored',
    path: '/account/v3/token/verify',
    refusal: { status: 10, msg: 'login expired' },
    // Going offline while the check waits: the home view's own requests then meet no network.
    messages: { offlineDuring: DISCONNECT },
    ...startUp(
      'login',
      (cell) => ({
        deviceId: `fault-${cell.stamp}`,
        loginType: 'AutoTokenVerify',
        token: DEMO_SESSION_TOKEN,
      }),
      (cell) => agreeBefore(cell.page),
    ),
    settled: homeView,
    successEvents: ['verifyTokenSuccess'],
  },
  {
    name: 'device login',
    endsOn: 'the home view',
    layer: 'explicit',
    path: '/account/login/device/v2',
    refusal: GENERIC_REFUSAL,
    // Every failure after the request went: the login's own message.
    messages: saying(SENT_FAULTS, LOGIN_FAILED),
    open: async (cell) => {
      await openLoginHome(cell);
    },
    send: (cell) =>
      press(cell, cell.page.getByRole('button', { name: 'Quick Login' }), '/account/login/device/v2'),
    settled: homeView,
    successEvents: ['deviceLogin'],
    retry: {},
    storedAfter: noToken,
  },
  {
    name: 'account login',
    endsOn: 'the login page',
    layer: 'stored',
    path: '/account/login/username/v2',
    refusal: { status: 4002, msg: 'wrong name or password' },
    messages: { refused: 'Wrong username or password' },
    open: async (cell) => {
      await openLoginPage(cell);
      await cell.page.getByTestId('username').fill('demo_player');
      await cell.page.getByTestId('password').fill('demo_pass1');
    },
    send: (cell) =>
      press(
        cell,
        cell.page.getByRole('button', { name: 'Log in', exact: true }),
        '/account/login/username/v2',
      ),
    settled: loginPage,
    successEvents: ['velkLogin'],
    retry: {},
    storedAfter: noToken,
  },
  {
    name: 'registration',
    endsOn: 'the register page',
    layer: 'stored',
    path: '/account/register/username/v2',
    refusal: { status: 3003, msg: 'account exists' },
    messages: { refused: 'The account has been registered' },
    open: async (cell) => {
      await openLoginPage(cell);
      await cell.page.getByRole('link', { name: 'Register' }).click();
      await expect(cell.page.getByTestId('signInPage')).toBeVisible();
      await cell.page.getByTestId('username').fill(`fault_${cell.stamp}`);
      await cell.page.getByTestId('password').fill('fault_pw1');
      await cell.page.getByTestId('passwordRe').fill('fault_pw1');
    },
    send: (cell) =>
      press(
        cell,
        cell.page.getByRole('button', { name: 'Register', exact: true }),
        '/account/register/username/v2',
      ),
    settled: async ({ page }) => {
      await expect(page.getByTestId('signInPage')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeEnabled();
    },
    successEvents: ['velkLogin'],
    retry: {},
    storedAfter: noToken,
  },
  {
    name: 'personal centre record load',
    endsOn: "the drawer's load-failed view with Reload",
    layer: 'explicit',
    path: '/user/info/get',
    refusal: GENERIC_REFUSAL,
    // The drawer says it in its own view, with a retry; offline, that view replaces the drawer
    // in the same moment as the toast comes, so the view alone says it.
    messages: silent(ALL_FAULTS),
    ...startUp('personalCenter', () => ({ token: CENTER_SESSION_TOKEN })),
    settled: (cell) => loadFailed(cell),
    successEvents: [],
    retry: {
      again: (cell) =>
        press(cell, cell.page.getByRole('button', { name: 'Reload', exact: true }), '/user/info/get'),
      succeeded: async ({ page }) => {
        await expect(page.getByText(CENTER_ACCOUNT.nickname)).toBeVisible();
      },
    },
  },
  {
    name: 'agreement dialog',
    endsOn: 'the consent dialog (texts stored before, or none)',
    // The file download shows no toast: the dialog shows with the texts stored before, or none.
    layer: 'explicit',
    path: '/agreement.json',
    refusal: GENERIC_REFUSAL,
    messages: silent(ALL_FAULTS),
    ...startUp('agreement', () => ({ status: 'ask' })),
    settled: async ({ page }) => {
      await expect(page.getByRole('button', { name: 'Agree', exact: true })).toBeEnabled();
    },
    successEvents: ['agreementAgree'],
  },
  {
    name: 'phone login',
    endsOn: 'the phone form',
    layer: 'stored',
    path: '/account/login/phone',
    refusal: { status: 704, msg: 'wrong code' },
    messages: { refused: 'Wrong verification code' },
    open: async (cell) => {
      const number = phoneOf(cell);
      await cell.createAccount({ username: `fault_ph_${cell.stamp}`, phone: `1${number}` });
      await openLoginPage(cell);
      await cell.page.getByRole('button', { name: 'Login with phone number' }).click();
      const code = await smsCode(cell, number, cell.page.getByTestId('timer-button'));
      await cell.page.getByTestId('sms-code').fill(code);
    },
    send: (cell) => press(cell, cell.page.getByTestId('phone-submit'), '/account/login/phone'),
    settled: formStays('sms-code', 'phone-submit'),
    successEvents: ['velkLogin'],
    retry: {},
    storedAfter: noToken,
  },
  {
    name: 'provider login',
    endsOn: 'the home view',
    layer: 'explicit',
    path: '/account/login/facebook/v2',
    refusal: GENERIC_REFUSAL,
    messages: saying(SENT_FAULTS, LOGIN_FAILED),
    open: async (cell) => {
      await openLoginHome(cell);
      await cell.page.getByRole('button', { name: 'Continue with Facebook' }).click();
      await waitForMessage(cell.page, 'requestFbData');
    },
    // The shell answers with the player's credentials at the provider.
    send: (cell) => facebookAnswer(cell),
    settled: homeView,
    successEvents: ['fbLogin'],
    retry: {
      again: async (cell) => {
        const asked = await shellEventCount(cell.page, 'requestFbData');
        await cell.page.getByRole('button', { name: 'Continue with Facebook' }).click();
        await expect.poll(() => shellEventCount(cell.page, 'requestFbData')).toBeGreaterThan(asked);
        await facebookAnswer(cell);
      },
    },
    storedAfter: noToken,
  },
  recovery({
    name: 'recovery by e-mail',
    layer: 'explicit',
    path: '/user/email/set/password',
    way: 'Reset via email',
    account: (cell) => ({ email: `fault-${cell.stamp}@example.com` }),
    typeCode: async (cell, { email }) => {
      await cell.page.getByTestId('email-input').fill(email);
      await cell.page.getByTestId('timer-button').click();
      return cell.sentCode(email);
    },
  }),
  recovery({
    name: 'recovery by SMS',
    layer: 'stored',
    path: '/user/phone/set/password',
    way: 'Reset via SMS',
    account: (cell) => ({ phone: `1${phoneOf(cell)}` }),
    typeCode: (cell) => smsCode(cell, phoneOf(cell), cell.page.getByTestId('timer-button')),
  }),
  {
    name: 'phone bind',
    endsOn: 'the bind form',
    layer: 'stored',
    path: '/user/bind/phone',
    refusal: { status: 704, msg: 'wrong code' },
    messages: { refused: 'Wrong verification code' },
    open: async (cell) => {
      const { token } = await cell.createAccount();
      const number = phoneOf(cell);
      await cell.openHost();
      await cell.start('bindModal', { token, isBindModal: '1' });
      await cell.page.getByRole('button', { name: 'Link Phone' }).click();
      const code = await smsCode(cell, number, cell.page.getByRole('button', { name: 'Get Code' }));
      await cell.page.getByTestId('code-input').fill(code);
    },
    send: (cell) => press(cell, cell.page.getByTestId('bind-submit'), '/user/bind/phone'),
    settled: formStays('code-input', 'bind-submit'),
    successEvents: ['bindClose'],
    retry: {},
    successText: 'Bind Success',
  },
  {
    name: 'e-mail unbind',
    endsOn: 'the unbind form',
    layer: 'stored',
    path: '/user/bind/unbind',
    refusal: { status: 4004, msg: 'wrong code' },
    messages: { refused: 'Invalid Verification Code' },
    open: async (cell) => {
      const address = `unbind-${cell.stamp}@example.com`;
      const { token } = await cell.createAccount({ email: address });
      await cell.openHost();
      await cell.start('bindEmailModal', { token, type: 'cancleBind', isBindEmail: '1' });
      await expect(cell.page.getByText(address)).toBeVisible();
      await cell.page.getByRole('button', { name: 'Get Code' }).click();
      await cell.answerCaptcha(address);
      await cell.page.getByTestId('code-input').fill(await cell.sentCode(address));
    },
    send: (cell) => press(cell, cell.page.getByTestId('cancel-bind-submit'), '/user/bind/unbind'),
    settled: formStays('code-input', 'cancel-bind-submit'),
    successEvents: ['bindEmailRes', 'bindClose'],
    retry: {},
  },
  {
    name: 'profile save',
    endsOn: 'the drawer',
    layer: 'explicit',
    path: '/user/info/update',
    refusal: GENERIC_REFUSAL,
    open: async (cell) => {
      const { token } = await cell.createAccount();
      await cell.openHost();
      await cell.start('personalCenter', { token });
      await cell.page.getByTestId('drawer-profile').click();
      await expect(cell.page.getByTestId('info-edit')).toBeVisible();
      await cell.page.getByTestId('info-edit-sex').click();
      await cell.page.getByRole('button', { name: 'Female', exact: true }).click();
      await expect(cell.page.getByTestId('info-edit-sex')).toHaveAccessibleName('Gender Female');
    },
    // Leaving the page saves the record.
    send: (cell) =>
      press(cell, cell.page.getByTestId('info-edit').getByTestId('page-header-back'), '/user/info/update'),
    settled: drawer,
    successEvents: [],
    // A save that did not go through is not kept as saved: it goes out again next time.
    storedAfter: async ({ page }) => {
      const record = JSON.parse((await storedPlain(page, 'user_info')) ?? '{}') as { sex?: number };
      expect(record.sex).not.toBe(2);
    },
  },
  {
    name: 'notices',
    endsOn: "the drawer's Message tab (offline: the load-failed view)",
    // The notice service's own client: no toasts; the list stays empty.
    layer: 'explicit',
    path: '/notice/list',
    refusal: GENERIC_REFUSAL,
    messages: silent(ALL_FAULTS),
    ...startUp('personalCenter', () => ({
      token: CENTER_SESSION_TOKEN,
      toPageType: 'userMsgCenter',
      pushState: '1',
    })),
    settled: async (cell, fault) => {
      // Offline, the record load meets no network first: the drawer's load-failed view.
      if (fault === 'offlineBefore') return loadFailed(cell);
      await drawer(cell);
      await expect(cell.page.getByRole('tab', { name: 'Message' })).toBeVisible();
    },
    successEvents: [],
  },
  {
    name: 'order history',
    endsOn: 'the order page (the empty list)',
    layer: 'explicit',
    path: ORDER_LIST,
    refusal: GENERIC_REFUSAL,
    // A first page that does not come shows no toast of the page's own; offline, the layer's.
    messages: silent(SENT_FAULTS),
    open: async (cell) => {
      await cell.openHost();
      await cell.start('personalCenter', { token: ORDER_ACCOUNT.token });
      await drawer(cell);
    },
    send: (cell) => press(cell, cell.page.getByRole('button', { name: 'Order', exact: true }), ORDER_LIST),
    settled: async ({ page }) => {
      await expect(page.getByTestId('order-empty')).toBeVisible();
      await expect(page.getByTestId('order-page').getByTestId('page-header-back')).toBeEnabled();
    },
    successEvents: [],
  },
  {
    name: 'order deletion',
    endsOn: 'the order page with the row',
    layer: 'explicit',
    path: '/pay/order/delete',
    refusal: GENERIC_REFUSAL,
    open: async (cell) => {
      await cell.openHost();
      await cell.start('personalCenter', { token: ORDER_ACCOUNT.token });
      await drawer(cell);
      await cell.page.getByRole('button', { name: 'Order', exact: true }).click();
      await cell.page.getByTestId('order-delete').first().click();
      await expect(cell.page.getByText('Sure to delete this order record?')).toBeVisible();
    },
    send: (cell) =>
      press(cell, cell.page.getByRole('button', { name: 'Confirm', exact: true }), '/pay/order/delete'),
    settled: async ({ page }) => {
      await expect(page.getByTestId('order-delete').first()).toBeEnabled();
      await expect(page.getByText('Sure to delete this order record?')).toHaveCount(0);
    },
    successText: 'Deleted',
    successEvents: [],
    retry: {
      again: async (cell) => {
        await cell.page.getByTestId('order-delete').first().click();
        await press(
          cell,
          cell.page.getByRole('button', { name: 'Confirm', exact: true }),
          '/pay/order/delete',
        );
      },
    },
  },
  {
    name: 'password change',
    endsOn: 'the change-password page',
    layer: 'stored',
    path: '/user/password/update',
    refusal: { status: 4010, msg: 'wrong old password' },
    messages: { refused: 'Incorrect old password' },
    open: async (cell) => {
      const { token } = await cell.createAccount({
        username: `fault_pw_${cell.stamp}`,
        password: 'old_pass1',
      });
      await cell.openHost();
      await cell.start('personalCenter', { token });
      await drawer(cell);
      await cell.page.getByRole('button', { name: 'Reset Password', exact: true }).click();
      const form = cell.page.getByTestId('password-edit');
      await form.getByTestId('oldPassword').fill('old_pass1');
      await form.getByTestId('newPassword').fill('new_pass7');
      await form.getByTestId('newPasswordRe').fill('new_pass7');
    },
    send: (cell) => press(cell, cell.page.getByTestId('password-edit-confirm'), '/user/password/update'),
    settled: formStays('oldPassword', 'password-edit-confirm'),
    successEvents: ['logout'],
    retry: {},
    successText: 'Successfully Modified',
  },
  {
    name: 'device change, new device',
    endsOn: 'the scanner, for the next read',
    layer: 'stored',
    path: '/account/change/will/login',
    refusal: { status: 601, msg: 'code expired' },
    messages: { refused: 'The QR code is expired, please scan a valid QR code' },
    open: async (cell) => {
      await openLoginHome(cell);
      await cell.page.getByRole('button', { name: 'Change Login Device' }).click();
      await cell.page.getByRole('button', { name: 'Scan to Login' }).click();
      await expect(cell.page.getByText(SCAN_TIP)).toBeVisible();
    },
    // The old device's code before the camera: the scanner reads it once its tap gate has opened.
    send: async (cell) => {
      const picture = await qrPicture(oldDeviceCode(cell));
      const show = async () => {
        expect(await cell.page.evaluate((uri) => window.accountUiHost.showScanner(uri), picture)).toBe(true);
      };
      await repeatUntilTaken(cell, show, '/account/change/will/login');
    },
    settled: async ({ page }) => {
      await expect(page.getByText(SCAN_TIP)).toBeVisible();
      await expect(page.getByText('Please confirm the login on your old device')).toHaveCount(0);
    },
    successEvents: ['velkLogin'],
  },
  {
    name: 'device change, old device',
    endsOn: 'the confirmation page (a failed request), the expired view (refused) or the drawer',
    layer: 'stored',
    path: CHANGE_ACC,
    refusal: { status: 601, msg: 'code expired' },
    messages: {
      refused: 'The QR code is expired, please scan a valid QR code',
      // A reply that is not the exchange's returns to the drawer, which cancels the exchange.
      ...silent(UNREADABLE_REPLIES),
    },
    open: async (cell) => {
      const { page } = cell;
      const username = `fault_od_${cell.stamp}`;
      const deviceId = `fault-${cell.stamp}`;
      const account = await cell.createAccount({
        username,
        password: 'moving1',
      });
      // Signed in here with its password, so the history holds the credential the code carries.
      await cell.openHost();
      await cell.start('login', {
        deviceId,
        loginType: 'AutoLoginHistory',
        accountHistory: historyOf(username, 'moving1'),
      });
      await waitForMessage(page, 'velkLogin');
      await cell.start('personalCenter', { deviceId });
      await page.getByRole('button', { name: 'Change Login Device' }).click();
      await expect(page.getByTestId('qr-frame').locator('svg')).toBeVisible();
      // The new device scans the code the QR page reported as shown, straight at the server.
      let value = '';
      await expect
        .poll(
          () =>
            (value =
              [...cell.server.state.changeDev.values()].find(
                (session) => session.unionId === account.unionId && session.step === 'showing',
              )?.value ?? ''),
        )
        .not.toBe('');
      const scan = await page.request.post(`${cell.server.url}/account/change/will/login`, {
        data: { name: username, value, token: account.token, first: 1 },
      });
      expect(((await scan.json()) as { status: number }).status).toBe(0);
      // The QR page's next report finds the scan: the confirmation page.
      await expect(page.getByText('Allow the following device to log in to your account?')).toBeVisible();
      await expect(page.getByTestId('old-dev').getByText(username, { exact: true })).toBeVisible();
    },
    send: (cell) => press(cell, cell.page.getByRole('button', { name: 'Authorize' }), CHANGE_ACC),
    settled: async ({ page }, fault) => {
      if (fault === 'refused') {
        await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeEnabled();
      } else if (UNREADABLE_REPLIES.includes(fault)) {
        await expect(page.getByTestId('old-dev')).toHaveCount(0);
        await expect(page.getByTestId('drawer')).toBeVisible();
        await expect(page.getByTestId('drawer-close')).toBeEnabled();
      } else {
        // The request failed (an HTTP error among them): the request layer's toast, and the page
        // stays for another try.
        await expect(page.getByTestId('old-dev')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Authorize' })).toBeEnabled();
      }
    },
    successEvents: [],
    successText: 'Authorization succeeded!',
    // The old device stays signed in.
    storedAfter: async ({ page }) => expect(await storedPlain(page, 'user_login_token')).not.toBeNull(),
  },
];
