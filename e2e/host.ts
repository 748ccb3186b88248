import { expect, type Locator, type Page } from '@playwright/test';
import { SERVER_PORT } from './playwright.config';

export interface ShellMessage {
  event: string;
  data?: Record<string, unknown>;
}

/** Opens the browser host aimed at the test's account server. */
export async function openHost(page: Page): Promise<void> {
  // A path of its own would drop the base address's query, and with it the server.
  await page.goto(`/?server=http://127.0.0.1:${SERVER_PORT}`);
  await page.waitForFunction(() => Boolean(window.accountUiHost));
}

/** Opens the browser host and starts a root, as the shell would. */
export async function startRoot(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  await openHost(page);
  await startRootHere(page, name, props);
}

/** Starts a root in the host already open, over its default launch properties, as the shell would. */
export async function startRootHere(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([root, extra]) =>
      window.accountUiHost.start(root, { ...window.accountUiHost.defaultLaunchProps(), ...extra }),
    [name, props] as const,
  );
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
