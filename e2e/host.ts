import { expect, type Locator, type Page } from '@playwright/test';
import { b64 } from '../test-support/base64';
import { SERVER } from './devServer';

export interface ShellMessage {
  event: string;
  data?: Record<string, unknown>;
}

/** Opens the browser host aimed at an account server: the suite's, unless another is named. */
export async function openHost(page: Page, server: string = SERVER): Promise<void> {
  // A path of its own would drop the base address's query, and with it the server.
  await page.goto(`/?server=${server}`);
  await page.waitForFunction(() => Boolean(window.accountUiHost));
}

/**
 * Starts a root in the open host as the shell does: with the host's default launch properties
 * under `props`, or (`defaults: false`) with `props` alone, as a shell that sends fewer would.
 */
export async function startInHost(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
  { defaults = true } = {},
): Promise<void> {
  await page.evaluate(
    ([root, extra, withDefaults]) =>
      window.accountUiHost.start(root, {
        ...(withDefaults ? window.accountUiHost.defaultLaunchProps() : {}),
        ...extra,
      }),
    [name, props, defaults] as const,
  );
}

/** Opens the browser host and starts a root, as the shell would. */
export async function startRoot(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  await openHost(page);
  await startInHost(page, name, props);
}

/** The player agreed on this device before: the roots ask for no consent. */
export async function agreeBefore(page: Page): Promise<void> {
  await page.evaluate(() => window.accountUiHost.keyValueStore.setItem('has_agree', String(Date.now())));
}

/** The shell's login history (`accountHistory`) of one account signed in with its password. */
export const historyOf = (username: string, password: string): string =>
  JSON.stringify([{ username, password: b64(password), loginType: 'account' }]);

/**
 * On the login page: types the name and password and presses "Log in" until the shell hears the
 * login, which it hands back. The interface's one tap gate drops a press that comes within a
 * second of the last one it took, as quick hands do.
 */
export async function signInWithForm(page: Page, username: string, password: string): Promise<ShellMessage> {
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await expect(async () => {
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    expect((await shellMessages(page)).map((m) => m.event)).toContain('velkLogin');
  }).toPass({ intervals: [250, 500, 1000] });
  return waitForMessage(page, 'velkLogin');
}

/**
 * Fetches a root's code (and the texts of its launch language) into the page without running it, so
 * that the root can then start with the network cut off, as on a device, whose bundle is local.
 */
export async function loadRootCode(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([root, extra]) =>
      window.accountUiHost.load(root, { ...window.accountUiHost.defaultLaunchProps(), ...extra }),
    [name, props] as const,
  );
}

/** Starts a root from the host's own controls, with one of its launch presets (named as the list shows it). */
export async function launchPreset(page: Page, preset: string): Promise<void> {
  await openHost(page);
  await page.getByLabel('launch preset').selectOption({ label: preset });
  await page.getByRole('button', { name: 'Start root' }).click();
}

export function shellMessages(page: Page): Promise<ShellMessage[]> {
  return page.evaluate(() => window.accountUiHost.messages() as ShellMessage[]);
}

/** Waits until the shell has received a message with this event name and returns it. */
export async function waitForMessage(page: Page, event: string): Promise<ShellMessage> {
  await expect.poll(async () => (await shellMessages(page)).some((m) => m.event === event)).toBe(true);
  return (await shellMessages(page)).find((m) => m.event === event)!;
}

export function sendShellEvent(page: Page, channel: string, payload: unknown): Promise<void> {
  return page.evaluate(([c, p]) => window.accountUiHost.emit(c as never, p), [channel, payload] as const);
}

/**
 * Selects one of the personal centre's tabs and waits until the page it names shows. A press that
 * lands while the drawer is still sliding in can miss the tab, so an unanswered press is repeated.
 */
export async function openDrawerTab(page: Page, tab: string, shows: Locator): Promise<void> {
  await expect(async () => {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shows).toBeVisible({ timeout: 2_000 });
  }).toPass();
}
