import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { CENTER_ACCOUNT, CENTER_SESSION_TOKEN } from '../../devserver/centerAccount';
import { DEMO_SESSION_TOKEN } from '../../devserver/demoSession';
import { ORDER_ACCOUNT } from '../../devserver/orderDemo';
import { b64 } from '../../test-support/base64';
import { accountForToken, checkPassword, findByBind, findByName, type Account } from '../../devserver/state';
import { agreeBefore, historyOf, sendShellEvent, shellMessages, waitForMessage } from '../host';
import { expect, requestsOn, type Cell } from './cell';
import { readProbe, storedPlain } from './probe';
import type { FaultKind, FaultTarget } from './faults';

// The texts the request layer shows (English).
export const DISCONNECT = 'Network disconnected, please check your network';
export const TIMED_OUT = 'Network connection timed out, please try again';
export const BUSY = 'System busy, please try again later(or contact CS)';
// What a request whose reply did not come may have done, and what the player may do.
const CODE_UNCONFIRMED =
  'The code may have been sent. If it does not arrive, ask for a new one when the countdown ends.';
const RESET_UNCONFIRMED =
  'This code can no longer be used. If your password was changed, log in with the new one; if not, ask for a new code.';
const AUTH_UNCONFIRMED =
  'This QR code can no longer be used. If the new device has logged in, the change is complete; if not, refresh the code and scan it again.';

/**
 * What a fault of each kind shows by default: on a transport failure the stored-token path shows
 * its own toast, and on the explicit-token path the caller shows the toast of the local status. A
 * reply the interface cannot read is the service's fault, and a refusal without a toast of the
 * request layer's own shows the server's text (`refusal.msg`).
 */
const DEFAULT_MESSAGES: Record<Exclude<FaultKind, 'refused'>, string | null> = {
  offlineBefore: DISCONNECT,
  offlineDuring: TIMED_OUT,
  slowReply: TIMED_OUT,
  http500: BUSY,
  http503: BUSY,
  empty200: BUSY,
  nonJson200: BUSY,
  serverDown: BUSY,
  actedLost: BUSY,
  actedLate: TIMED_OUT,
};

export interface Flow extends FaultTarget {
  name: string;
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
  /**
   * A flow that changes something on the server, under the faults that let the server act and
   * lose its reply: once the fault is gone the player acts again (`again`, default the send step),
   * which either succeeds or names the state the account is now in (`named`, which also checks
   * that the server did the work once: no second code, no second account).
   */
  acted?: { again?(cell: Cell): Promise<void>; named(cell: Cell): Promise<void> };
  /** The fault kinds the flow meets; absent: every kind (the acted ones where `acted` is given). */
  faults?: FaultKind[];
}

/** Whether a flow meets a fault: the acted faults only flows that change something. */
export function meets(flow: Flow, fault: { kind: FaultKind; acted?: boolean }): boolean {
  if (flow.faults) return flow.faults.includes(fault.kind);
  return !fault.acted || flow.acted !== undefined;
}

/** After a reply lost once the server acted, the player acts again: a success, or the state named. */
export async function actsAgain(cell: Cell, flow: Flow): Promise<void> {
  if (!flow.acted) return;
  await (flow.acted.again ?? flow.send)(cell);
  await flow.acted.named(cell);
}

export function expectedMessage(flow: Flow, fault: FaultKind): string | null {
  if (flow.messages && fault in flow.messages) return flow.messages[fault] ?? null;
  return fault === 'refused' ? flow.refusal.msg : DEFAULT_MESSAGES[fault];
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
  await reportsSuccess(cell, flow);
}

/** A shell message of `successEvents` went, or `successText` shows (as a toast or on the page). */
async function reportsSuccess(cell: Cell, flow: Pick<Flow, 'successEvents' | 'successText'>): Promise<void> {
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

/** The toast showed, as the probe recorded it. */
const toastShown = (page: Page, text: string) =>
  expect.poll(async () => (await readProbe(page)).toasts).toContain(text);

/** The server's account of that name. */
function accountNamed(cell: Cell, name: string): Account {
  const account = findByName(cell.server.state, name);
  expect(account, name).toBeDefined();
  return account!;
}

/** What a flow's steps keep of a cell for its later checks (a token, the row it deleted). */
const kept = new WeakMap<Cell, Record<string, string>>();
const keep = (cell: Cell, values: Record<string, string>) => kept.set(cell, { ...kept.get(cell), ...values });
const keptOf = (cell: Cell, key: string): string => {
  const value = kept.get(cell)?.[key];
  expect(value, key).toBeDefined();
  return value!;
};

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

/** Asks for a code to the address, answers the picture code, and types the code it mailed. */
async function mailedCode(cell: Cell, address: string): Promise<void> {
  await cell.page.getByRole('button', { name: 'Get Code' }).click();
  await cell.answerCaptcha(address);
  await cell.page.getByTestId('code-input').fill(await cell.sentCode(address));
}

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
  path: string;
  way: string;
  account(cell: Cell): Account;
  /** Asks for the code and hands it back. */
  typeCode(cell: Cell, account: Account): Promise<string>;
}): Flow {
  return {
    name: way.name,
    endsOn: 'the new-password form',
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
    // The lost reset changed the password and used the code up: the form says what may have happened.
    acted: {
      named: async (cell) => {
        await toastShown(cell.page, RESET_UNCONFIRMED);
        expect(checkPassword(accountNamed(cell, `fault_rc_${cell.stamp}`), 'new_pass9')).toBe(true);
      },
    },
  };
}

/**
 * A change on the profile page of an account of the cell's own, saved as the page is left: what it
 * changes (`change`) and how a record shows it (`holds`).
 */
function profileEdit(edit: {
  name: string;
  change(cell: Cell): Promise<void>;
  holds(record: { sex?: unknown; nickname?: unknown }): boolean;
}): Flow {
  const openProfile = async ({ page }: Cell) => {
    await page.getByTestId('drawer-profile').click();
    await expect(page.getByTestId('info-edit')).toBeVisible();
  };
  // Leaving the page saves the record.
  const leave = (cell: Cell) =>
    press(cell, cell.page.getByTestId('info-edit').getByTestId('page-header-back'), '/user/info/update');
  const storedRecord = async (page: Page) => JSON.parse((await storedPlain(page, 'user_info')) ?? '{}');
  return {
    name: edit.name,
    endsOn: 'the drawer',
    path: '/user/info/update',
    refusal: GENERIC_REFUSAL,
    open: async (cell) => {
      const { token } = await cell.createAccount();
      keep(cell, { token });
      await cell.openHost();
      await cell.start('personalCenter', { token });
      await openProfile(cell);
      await edit.change(cell);
    },
    send: leave,
    settled: drawer,
    successEvents: [],
    // A save that did not go through is not kept as saved: it goes out again next time.
    storedAfter: async ({ page }) => expect(edit.holds(await storedRecord(page))).toBe(false),
    // The lost save went through: leaving the page again saves the same record, now kept as saved.
    acted: {
      again: async (cell) => {
        await openProfile(cell);
        await leave(cell);
      },
      named: async (cell) => {
        const account = accountForToken(cell.server.state, keptOf(cell, 'token'));
        expect(account && edit.holds(account)).toBe(true);
        await expect.poll(async () => edit.holds(await storedRecord(cell.page))).toBe(true);
      },
    },
  };
}

/** The order number of the first row of the order page. */
const firstOrder = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const ids = [...document.querySelectorAll('[data-testid^="order-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    return (ids.find((id) => /^order-\d+-\d+$/.test(id ?? '')) ?? '').slice('order-'.length);
  });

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

/** The faults after which a code may be on its way though no reply said so: the countdown runs. */
const MAYBE_SENT: FaultKind[] = [
  'offlineDuring',
  'slowReply',
  'http500',
  'http503',
  'serverDown',
  'actedLost',
  'actedLate',
];

/** The code button counts down: a code is, or may be, on its way. */
const countingDown = async ({ page }: Cell) => {
  await expect(page.getByTestId('timer-button')).toHaveAccessibleName(/^\d+s/);
};

/** The code button is ready to ask for a code. */
const readyToAsk = async ({ page }: Cell) => {
  await expect(page.getByTestId('timer-button')).toHaveAccessibleName('Get Code');
};

/** The codes the server sent to the subject. */
const codesTo = (cell: Cell, subject: string) =>
  cell.server.state.outbox.filter((entry) => entry.subject.toLowerCase() === subject.toLowerCase());

/**
 * After a code request whose reply did not come, the countdown runs and the button takes no press,
 * and the server sent one code: pressing again sends no second one.
 */
const oneCodeOnItsWay = (subject: (cell: Cell) => string): NonNullable<Flow['acted']> => ({
  again: async (cell) => {
    await cell.page.getByTestId('timer-button').click();
  },
  named: async (cell) => {
    await countingDown(cell);
    await expect(cell.page.getByTestId('captcha-dialog')).toHaveCount(0);
    expect(codesTo(cell, subject(cell))).toHaveLength(1);
  },
});

/** The Message tab of the centre's test account, its notices all unread again. */
async function openNotices(cell: Cell): Promise<void> {
  await cell.dev('/__dev/notices');
  await cell.openHost();
  await cell.start('personalCenter', {
    token: CENTER_SESSION_TOKEN,
    toPageType: 'userMsgCenter',
    pushState: '1',
  });
  await expect(cell.page.getByTestId('notice-t1').getByTestId('red-point')).toBeVisible();
}

const noticeState = (cell: Cell, taskId: string) =>
  cell.server.state.notices.find((notice) => notice.taskId === taskId)?.msgStatus;

const PICTURE = readFileSync(join(__dirname, '../../src/dest/app_icon.png'));
const UPLOAD_FAILED = 'Upload failed, please try again later';

/** Picks a picture from the album for the avatar, opening the source sheet first when it is shut. */
const pickAvatar = (cell: Cell) =>
  repeatUntilTaken(
    cell,
    async () => {
      const { page } = cell;
      const album = page.getByRole('button', { name: 'Choose from Album' });
      if (!(await album.isVisible())) await page.getByTestId('info-edit-avatar').click();
      const chooser = page.waitForEvent('filechooser', { timeout: 2_000 });
      await album.click({ timeout: 2_000 });
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    },
    '/user/image/upload',
  );

export const flows: Flow[] = [
  {
    name: 'token check',
    endsOn: 'the home view',
    path: '/account/v3/token/verify',
    refusal: { status: 10, msg: 'login expired' },
    // Going offline while the check waits: the home view's own requests then meet no network. A
    // check that does not pass is no refusal of the player's: the home view says enough.
    messages: { offlineDuring: DISCONNECT, ...silent(['refused', ...UNREADABLE_REPLIES]) },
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
    // The account the lost request made is the player's: told the name is taken, the form logs in.
    acted: { named: ({ page }) => waitForMessage(page, 'velkLogin').then(() => undefined) },
    storedAfter: noToken,
  },
  {
    name: 'personal centre record load',
    endsOn: "the drawer's load-failed view with Reload",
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
    path: '/user/phone/set/password',
    way: 'Reset via SMS',
    account: (cell) => ({ phone: `1${phoneOf(cell)}` }),
    typeCode: (cell) => smsCode(cell, phoneOf(cell), cell.page.getByTestId('timer-button')),
  }),
  {
    name: 'phone bind',
    endsOn: 'the bind form',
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
    // The account's record says the number is bound: a success, with no second bind.
    acted: {
      named: async (cell) => {
        await reportsSuccess(cell, { successEvents: ['bindClose'], successText: 'Bind Success' });
        expect(findByBind(cell.server.state, 'PHONE', `1${phoneOf(cell)}`)).toBeDefined();
      },
    },
  },
  {
    name: 'e-mail unbind',
    endsOn: 'the unbind form',
    path: '/user/bind/unbind',
    refusal: { status: 4004, msg: 'wrong code' },
    messages: { refused: 'Invalid Verification Code' },
    open: async (cell) => {
      const address = `unbind-${cell.stamp}@example.com`;
      const { token } = await cell.createAccount({ email: address });
      await cell.openHost();
      await cell.start('bindEmailModal', { token, type: 'cancleBind', isBindEmail: '1' });
      await expect(cell.page.getByText(address)).toBeVisible();
      await mailedCode(cell, address);
    },
    send: (cell) => press(cell, cell.page.getByTestId('cancel-bind-submit'), '/user/bind/unbind'),
    settled: formStays('code-input', 'cancel-bind-submit'),
    successEvents: ['bindEmailRes', 'bindClose'],
    retry: {},
    // The account's record says the address is gone: a success, with no second unbind.
    acted: {
      named: async (cell) => {
        await reportsSuccess(cell, { successEvents: ['bindEmailRes'] });
        expect(findByBind(cell.server.state, 'EMAIL', `unbind-${cell.stamp}@example.com`)).toBeUndefined();
      },
    },
  },
  profileEdit({
    name: 'profile save',
    change: async ({ page }) => {
      await page.getByTestId('info-edit-sex').click();
      await page.getByRole('button', { name: 'Female', exact: true }).click();
      await expect(page.getByTestId('info-edit-sex')).toHaveAccessibleName('Gender Female');
    },
    holds: (record) => record.sex === 2,
  }),
  profileEdit({
    name: 'nickname save',
    change: async ({ page }) => {
      await page.getByTestId('info-edit-nickname').click();
      await page.getByTestId('nickname-input').fill('NightOwl');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expect(page.getByTestId('info-edit-nickname').getByText('NightOwl')).toBeVisible();
    },
    holds: (record) => record.nickname === 'NightOwl',
  }),
  {
    name: 'notices',
    endsOn: "the drawer's Message tab (offline: the load-failed view)",
    // The notice service's own client: no toasts; the list stays empty.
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
    path: '/pay/order/delete',
    refusal: GENERIC_REFUSAL,
    open: async (cell) => {
      await cell.openHost();
      await cell.start('personalCenter', { token: ORDER_ACCOUNT.token });
      await drawer(cell);
      await cell.page.getByRole('button', { name: 'Order', exact: true }).click();
      await expect(cell.page.getByTestId('order-delete').first()).toBeVisible();
      keep(cell, { order: await firstOrder(cell.page) });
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
    // The list, read again after the lost delete, no longer holds the order: nothing to act on.
    acted: {
      again: async () => undefined,
      named: async (cell) => {
        const order = keptOf(cell, 'order');
        await expect(cell.page.getByTestId(`order-${order}`)).toHaveCount(0);
        const { unionId } = accountNamed(cell, ORDER_ACCOUNT.username);
        expect(cell.server.state.orders.get(unionId)?.map((o) => o.ucOrderId)).not.toContain(order);
      },
    },
  },
  {
    name: 'password change',
    endsOn: 'the change-password page',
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
    // The lost change went through and ended the session: acting again finds the login gone.
    acted: {
      named: async (cell) => {
        await expect(cell.page.getByTestId('login-timeout')).toBeVisible();
        expect(checkPassword(accountNamed(cell, `fault_pw_${cell.stamp}`), 'new_pass7')).toBe(true);
      },
    },
  },
  {
    name: 'device change, new device',
    endsOn: 'the scanner, for the next read',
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
    path: CHANGE_ACC,
    refusal: { status: 601, msg: 'code expired' },
    // A reply that is not the exchange's returns to the drawer, which cancels the exchange and
    // says why.
    messages: { refused: 'The QR code is expired, please scan a valid QR code' },
    open: async (cell) => {
      const { page } = cell;
      const username = `fault_od_${cell.stamp}`;
      const deviceId = `fault-${cell.stamp}`;
      const account = await cell.createAccount({
        username,
        password: 'moving1',
      });
      keep(cell, { unionId: account.unionId });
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
    // The lost authorisation went through and spent the code: the page says the move may be done.
    acted: {
      named: async (cell) => {
        await toastShown(cell.page, AUTH_UNCONFIRMED);
        await expect(cell.page.getByRole('button', { name: 'Refresh', exact: true })).toBeEnabled();
        const unionId = keptOf(cell, 'unionId');
        const sessions = [...cell.server.state.changeDev.values()].filter((x) => x.unionId === unionId);
        expect(sessions.map((x) => x.step)).toEqual(['authorised']);
      },
    },
  },
  {
    name: 'e-mail bind',
    endsOn: 'the bind form',
    path: '/user/bind/v2/email',
    refusal: { status: 4004, msg: 'wrong code' },
    messages: { refused: 'Invalid Verification Code' },
    open: async (cell) => {
      const address = `bind-${cell.stamp}@example.com`;
      const { token } = await cell.createAccount();
      await cell.openHost();
      await cell.start('bindEmailModal', { token, type: 'bind', isBindEmail: '1' });
      await expect(cell.page.getByText('Link Email', { exact: true })).toBeVisible();
      await cell.page.getByTestId('email-input').fill(address);
      await mailedCode(cell, address);
    },
    send: (cell) => press(cell, cell.page.getByTestId('bind-submit'), '/user/bind/v2/email'),
    settled: formStays('code-input', 'bind-submit'),
    successEvents: ['returnEmail', 'bindClose'],
    retry: {},
    // The account's record says the address is bound: a success, with no second bind.
    acted: {
      named: async (cell) => {
        await reportsSuccess(cell, { successEvents: ['returnEmail'] });
        expect(findByBind(cell.server.state, 'EMAIL', `bind-${cell.stamp}@example.com`)).toBeDefined();
      },
    },
  },
  {
    name: 'avatar upload',
    endsOn: 'the profile page',
    path: '/user/image/upload',
    // The upload waits a minute for its reply.
    limitMs: 60_000,
    refusal: GENERIC_REFUSAL,
    // The upload has a client of its own: every failure is the upload's own text.
    messages: {
      ...saying([...ALL_FAULTS, 'actedLost', 'actedLate'], UPLOAD_FAILED),
      refused: 'service busy',
    },
    open: async (cell) => {
      const { token } = await cell.createAccount();
      await cell.openHost();
      await cell.start('personalCenter', { token });
      await cell.page.getByTestId('drawer-profile').click();
      await expect(cell.page.getByTestId('info-edit')).toBeVisible();
    },
    send: pickAvatar,
    settled: async ({ page }) => {
      await expect(page.getByTestId('info-edit')).toBeVisible();
      await expect(page.getByTestId('info-edit-avatar')).toBeEnabled();
    },
    successEvents: [],
    successText: 'Upload successful',
    retry: {},
    // A picture that reached the server unasked for is no harm: the upload goes again.
    acted: { named: (cell) => reportsSuccess(cell, { successEvents: [], successText: 'Upload successful' }) },
  },
  {
    name: 'order redelivery',
    endsOn: 'the order page, each order as the server has it',
    // The shell redelivers: it plays the server, and its answer is what gets lost.
    path: 'the shell’s orderRedelivery',
    refusal: GENERIC_REFUSAL,
    faults: ['actedLost', 'actedLate'],
    shellPeer: {
      message: 'orderRedelivery',
      act: (cell) => cell.dev('/__dev/orders', { username: ORDER_ACCOUNT.username, redeliver: true }),
      answer: (cell) => sendShellEvent(cell.page, 'callRn', { event: 'orderRedelivery', status: 'success' }),
    },
    // The page waits for the shell as long as for a request.
    messages: { actedLost: TIMED_OUT, actedLate: TIMED_OUT },
    open: async (cell) => {
      // Its sample orders again, every fourth not delivered.
      await cell.dev('/__dev/orders', { username: ORDER_ACCOUNT.username });
      await cell.openHost();
      await cell.start('personalCenter', { token: ORDER_ACCOUNT.token });
      await drawer(cell);
      await cell.page.getByRole('button', { name: 'Order', exact: true }).click();
      await expect(cell.page.getByRole('button', { name: 'Replenish Order' }).first()).toBeVisible();
    },
    send: (cell) => cell.page.getByRole('button', { name: 'Replenish Order' }).first().click(),
    settled: async ({ page }) => {
      await expect(page.getByTestId('order-page').getByTestId('page-header-back')).toBeEnabled();
    },
    successEvents: [],
    // The list read again shows every order delivered: nothing left to redeliver.
    acted: {
      again: async () => undefined,
      named: async (cell) => {
        await expect(cell.page.getByRole('button', { name: 'Replenish Order' })).toHaveCount(0);
        await expect(cell.page.getByText('Recharge Success').first()).toBeVisible();
      },
    },
  },
  {
    name: 'SMS code',
    endsOn: 'the bind form: counting down when the code may be on its way, else the captcha',
    path: '/user/sms/send/v2',
    refusal: GENERIC_REFUSAL,
    messages: saying(MAYBE_SENT, CODE_UNCONFIRMED),
    open: async (cell) => {
      const number = phoneOf(cell);
      const { token } = await cell.createAccount();
      await cell.openHost();
      await cell.start('bindModal', { token, isBindModal: '1' });
      await cell.page.getByRole('button', { name: 'Link Phone' }).click();
      await cell.page.getByTestId('phone-number').fill(number);
      await cell.page.getByRole('button', { name: 'Get Code' }).click();
      await expect(cell.page.locator('[data-testid="captcha-picture"] img')).toHaveAttribute(
        'src',
        /^data:image/,
      );
      await cell.page
        .getByTestId('captcha-answer')
        .fill(await cell.dev<string>('/__dev/captcha', { subject: number }));
    },
    send: (cell) => press(cell, cell.page.getByTestId('captcha-submit'), '/user/sms/send/v2'),
    settled: async (cell, fault) => {
      if (MAYBE_SENT.includes(fault)) {
        await countingDown(cell);
        await expect(cell.page.getByTestId('captcha-dialog')).toHaveCount(0);
      } else {
        await readyToAsk(cell);
        await expect(cell.page.getByTestId('captcha-submit')).toBeEnabled();
      }
    },
    successEvents: [],
    successText: 'Verification code sent',
    // The captcha answer the faulted request carried is still good: the code goes this time. Once
    // the countdown runs, a code may be on its way and the button waits for the end of it.
    retry: {
      again: async (cell) => {
        if ((await cell.page.getByTestId('captcha-dialog').count()) > 0) {
          await press(cell, cell.page.getByTestId('captcha-submit'), '/user/sms/send/v2');
        }
      },
      succeeded: countingDown,
    },
    acted: oneCodeOnItsWay((cell) => `1${phoneOf(cell)}`),
  },
  {
    name: 'reset code by e-mail',
    endsOn: 'the recovery form: counting down when the code may be on its way',
    path: '/user/email/verify/send',
    refusal: GENERIC_REFUSAL,
    messages: saying(MAYBE_SENT, CODE_UNCONFIRMED),
    open: async (cell) => {
      const email = `fault-code-${cell.stamp}@example.com`;
      await cell.createAccount({ username: `fault_cd_${cell.stamp}`, password: 'old_pass1', email });
      await openRecovery(cell, 'Reset via email');
      await cell.page.getByTestId('email-input').fill(email);
    },
    send: (cell) => press(cell, cell.page.getByTestId('timer-button'), '/user/email/verify/send'),
    settled: async (cell, fault) => {
      await expect(cell.page.getByTestId('email-input')).toBeVisible();
      await (MAYBE_SENT.includes(fault) ? countingDown(cell) : readyToAsk(cell));
    },
    successEvents: [],
    successText: 'Verification code sent, please check your email',
    retry: {
      again: async (cell) => {
        if ((await cell.page.getByTestId('timer-button').getAttribute('aria-label')) === 'Get Code') {
          await press(cell, cell.page.getByTestId('timer-button'), '/user/email/verify/send');
        }
      },
      succeeded: countingDown,
    },
    acted: oneCodeOnItsWay((cell) => `fault-code-${cell.stamp}@example.com`),
  },
  {
    name: 'notice read',
    endsOn: 'the notice open, shown as read',
    // The notice service's own client: no toasts; the notice counts as read whatever the reply.
    path: '/notice/update',
    refusal: GENERIC_REFUSAL,
    messages: silent([...ALL_FAULTS, 'actedLost', 'actedLate']),
    open: openNotices,
    send: (cell) => press(cell, cell.page.getByTestId('notice-t1'), '/notice/update'),
    settled: async ({ page }) => {
      await expect(page.getByTestId('notice-detail').getByText('Text of notice 1.')).toBeVisible();
      await expect(page.getByTestId('notice-detail-close')).toBeEnabled();
    },
    successEvents: [],
    acted: {
      again: async ({ page }) => page.getByTestId('notice-detail-close').click(),
      named: async (cell) => {
        await expect(cell.page.getByTestId('notice-t1').getByTestId('red-point')).toHaveCount(0);
        expect(noticeState(cell, 't1')).toBe(1);
      },
    },
  },
  {
    name: 'notice delete',
    endsOn: 'the Message tab, as the notice server has it',
    path: '/notice/update',
    refusal: GENERIC_REFUSAL,
    messages: silent([...ALL_FAULTS, 'actedLost', 'actedLate']),
    open: async (cell) => {
      await openNotices(cell);
      await cell.page.getByTestId('notice-delete-t1').click();
      await expect(cell.page.getByText('Sure to delete this message?')).toBeVisible();
    },
    send: (cell) =>
      press(cell, cell.page.getByRole('button', { name: 'Confirm', exact: true }), '/notice/update'),
    settled: async ({ page }) => {
      await expect(page.getByText('Sure to delete this message?')).toHaveCount(0);
      await expect(page.getByTestId('msg-center')).toBeVisible();
    },
    successEvents: [],
    retry: {
      again: async (cell) => {
        await cell.page.getByTestId('notice-delete-t1').click();
        await press(cell, cell.page.getByRole('button', { name: 'Confirm', exact: true }), '/notice/update');
      },
      succeeded: async ({ page }) => expect(page.getByTestId('notice-t1')).toHaveCount(0),
    },
    // The list, read again after the delete, shows the notice gone: nothing to act on.
    acted: {
      again: async () => undefined,
      named: async (cell) => {
        await expect(cell.page.getByTestId('notice-t1')).toHaveCount(0);
        expect(noticeState(cell, 't1')).toBe(2);
      },
    },
  },
];
