import { expect, type Locator, type Page } from '@playwright/test';
import type { DevServer } from '../../devserver/server';
import { CENTER_SESSION_TOKEN } from '../../devserver/centerAccount';
import type { RootName } from '../../src/roots/roots';
import type { TextTable } from '../../src/texts/TextTable';
import { openDrawerTab } from '../host';

/** One step of a walk: what a player presses to reach a page, and what shows once it is there. */
export interface FitStep {
  label: string;
  go(page: Page, t: TextTable): Promise<void>;
}

/**
 * Pages a root's first view leads to, as a player opens them: each walk starts its root afresh
 * and takes its steps in turn, and each page a step reaches is measured as the first views are.
 */
export interface FitWalk {
  root: RootName;
  label: string;
  /** The launch properties over the host's defaults, once what the walk needs stands ready. */
  prepare(page: Page, server: DevServer): Promise<Record<string, unknown>>;
  steps: FitStep[];
}

// A step that cannot be taken fails soon, naming what it waited for, rather than at the test's end.
const STEP_MS = 20_000;

const press = (page: Page, role: 'button' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).click({ timeout: STEP_MS });

const shows = (what: Locator) => expect(what).toBeVisible({ timeout: STEP_MS });

/** A player on this device for the first time, who agreed to the agreements before. */
async function newPlayer(page: Page): Promise<Record<string, unknown>> {
  await page.evaluate(async () => {
    await window.accountUiHost.clearStoredValues();
    await window.accountUiHost.keyValueStore.setItem('has_agree', String(Date.now()));
  });
  return { deviceId: `fit-walk-${Date.now()}` };
}

/** An account of its own, with a long name (as long as names go on screen) and an e-mail address. */
async function longNamedAccount(server: DevServer): Promise<Record<string, unknown>> {
  const reply = await fetch(`${server.url}/__dev/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: `a_long_account_name_${Date.now()}`,
      password: 'fit_pass1',
      email: 'a.long.address@example.com',
    }),
  });
  const { data } = (await reply.json()) as { data: { token: string } };
  return { token: data.token };
}

const toLoginPage: FitStep = {
  label: 'the login page',
  async go(page, t) {
    const more = page.getByTestId('kindList-more');
    await shows(page.getByTestId('kindList'));
    if (await more.count()) await more.click({ timeout: STEP_MS });
    await press(page, 'button', t.home.login);
    await shows(page.getByTestId('loginPage'));
  },
};

export const walks: FitWalk[] = [
  {
    root: 'login',
    label: 'a new player signs up',
    prepare: (page) => newPlayer(page),
    steps: [
      toLoginPage,
      {
        label: 'the register page',
        async go(page, t) {
          await press(page, 'link', t.btn_register);
          await shows(page.getByTestId('signInPage'));
        },
      },
      {
        label: 'the register page, by phone',
        async go(page, t) {
          await press(page, 'button', t.phoneLogin.usePhone);
          await shows(page.getByTestId('phone-submit'));
        },
      },
    ],
  },
  {
    root: 'login',
    label: 'a player who forgot the password',
    prepare: (page) => newPlayer(page),
    steps: [
      toLoginPage,
      {
        label: 'the ways to recover it',
        async go(page, t) {
          await page.getByText(t.pwd_forget, { exact: true }).click({ timeout: STEP_MS });
          await shows(page.getByText(t.pwd_reset_type, { exact: true }));
        },
      },
      {
        label: 'the recovery by e-mail',
        async go(page, t) {
          await page.getByText(t.pwd_reset_email, { exact: true }).click({ timeout: STEP_MS });
          await shows(page.getByTestId('newPassword'));
        },
      },
    ],
  },
  {
    root: 'personalCenter',
    label: 'a long account name',
    prepare: (_page, server) => longNamedAccount(server),
    steps: [
      {
        label: 'the password page',
        async go(page, t) {
          await press(page, 'button', t.changePW.rePassword);
          await shows(page.getByTestId('password-edit'));
        },
      },
    ],
  },
  {
    root: 'personalCenter',
    label: 'demo_center changes its account name',
    prepare: async () => ({ token: CENTER_SESSION_TOKEN }),
    steps: [
      {
        label: 'the ways to change it',
        async go(page, t) {
          await press(page, 'button', t.btn_account_edit);
          await shows(page.getByTestId('change-acc-way'));
        },
      },
      {
        label: 'the account name and password page',
        async go(page, t) {
          await page.getByText(t.changeAcc.reAccPW, { exact: true }).click({ timeout: STEP_MS });
          await shows(page.getByTestId('account-edit'));
        },
      },
    ],
  },
  {
    root: 'personalCenter',
    label: 'demo_center reads about the game',
    prepare: async () => ({ token: CENTER_SESSION_TOKEN }),
    steps: [
      {
        label: 'the About tab',
        go: (page, t) => openDrawerTab(page, t.pc.about, page.getByTestId('about-us')),
      },
    ],
  },
];
