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
const STEP_MS = 60_000;
const PRESS_MS = 10_000;

const shows = (what: Locator) => expect(what).toBeVisible({ timeout: STEP_MS });

type Pressed = ['button' | 'link' | 'text', (t: TextTable) => string];

/** A step that presses what a player sees by that name, and waits until the element `then` shows. */
function pressing(label: string, [kind, name]: Pressed, then: string): FitStep {
  return {
    label,
    async go(page, t) {
      const target =
        kind === 'text'
          ? page.getByText(name(t), { exact: true })
          : page.getByRole(kind, { name: name(t), exact: true });
      // A press lost while a busy machine stalls the page is pressed again.
      const shown = page.getByTestId(then);
      await expect(async () => {
        if (!(await shown.isVisible())) await target.click({ timeout: PRESS_MS });
        await expect(shown).toBeVisible({ timeout: PRESS_MS });
      }).toPass({ timeout: STEP_MS });
    },
  };
}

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
    await pressing('', ['button', (table) => table.home.login], 'loginPage').go(page, t);
  },
};

export const walks: FitWalk[] = [
  {
    root: 'login',
    label: 'a new player signs up',
    prepare: (page) => newPlayer(page),
    steps: [
      toLoginPage,
      pressing('the register page', ['link', (t) => t.btn_register], 'signInPage'),
      pressing('the register page, by phone', ['button', (t) => t.phoneLogin.usePhone], 'phone-submit'),
    ],
  },
  {
    root: 'login',
    label: 'a player who forgot the password',
    prepare: (page) => newPlayer(page),
    steps: [
      toLoginPage,
      pressing('the ways to recover it', ['text', (t) => t.pwd_forget], 'common-modal'),
      pressing('the recovery by e-mail', ['text', (t) => t.pwd_reset_email], 'newPassword'),
    ],
  },
  {
    root: 'personalCenter',
    label: 'a long account name',
    prepare: (_page, server) => longNamedAccount(server),
    steps: [pressing('the password page', ['button', (t) => t.changePW.rePassword], 'password-edit')],
  },
  {
    root: 'personalCenter',
    label: 'demo_center changes its account name',
    prepare: async () => ({ token: CENTER_SESSION_TOKEN }),
    steps: [
      pressing('the ways to change it', ['button', (t) => t.btn_account_edit], 'change-acc-way'),
      pressing('the account name and password page', ['text', (t) => t.changeAcc.reAccPW], 'account-edit'),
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
