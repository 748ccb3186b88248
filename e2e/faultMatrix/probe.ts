import type { Page } from '@playwright/test';

export interface PageProbe {
  /** Every toast text that showed, in order. */
  toasts: string[];
  /** How often a loading view came up. */
  loadings: number;
}

declare global {
  interface Window {
    __faultProbe?: PageProbe;
  }
}

/**
 * Records every toast and loading view as they come and go: a toast shows for 2 s only, and a
 * busy machine may leave a poll between its coming and going.
 */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: PageProbe = { toasts: [], loadings: 0 };
    window.__faultProbe = probe;
    let shown = new Set<string>();
    let loading = false;
    const look = () => {
      const now = new Set<string>();
      document.querySelectorAll('[data-testid="vx-toast"]').forEach((toast) => {
        const text = (toast.textContent ?? '').trim();
        if (text) now.add(text);
      });
      now.forEach((text) => !shown.has(text) && probe.toasts.push(text));
      shown = now;
      const busy = document.querySelector('[data-testid="vx-loading"]') !== null;
      if (busy && !loading) probe.loadings++;
      loading = busy;
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export const readProbe = (page: Page): Promise<PageProbe> =>
  page.evaluate(() => ({ toasts: [], loadings: 0, ...window.__faultProbe }));

export const forgetToasts = (page: Page): Promise<void> =>
  page.evaluate(() => {
    if (window.__faultProbe) window.__faultProbe.toasts = [];
  });

export interface StoredCheck {
  keys: string[];
  /** Keys whose value the interface could not read back. */
  unreadable: string[];
}

/**
 * Reads every stored value as the interface does on its next start: sealed values must open
 * for their key and hold their form, JSON values must parse.
 */
export function checkStored(page: Page): Promise<StoredCheck> {
  return page.evaluate(async () => {
    const { keyValueStore, secretBox } = window.accountUiHost;
    const keys = Object.keys(localStorage).sort();
    const unreadable: string[] = [];
    const json = (text: string | undefined) => {
      try {
        return text === undefined ? undefined : (JSON.parse(text) as unknown);
      } catch {
        return undefined;
      }
    };
    for (const key of keys) {
      const value = await keyValueStore.getItem(key);
      if (value == null) continue;
      let readable: boolean;
      if (key === 'user_login_token') readable = (await secretBox.open(value, key)) !== undefined;
      else if (key === 'user_info') {
        const record = json(await secretBox.open(value, key));
        readable = typeof record === 'object' && record !== null && !Array.isArray(record);
      } else if (key === 'login_account_list') {
        readable = Array.isArray(json((await secretBox.open(value, key)) ?? value));
      } else readable = !/^[[{]/.test(value) || json(value) !== undefined;
      if (!readable) unreadable.push(key);
    }
    return { keys, unreadable };
  });
}

/** A stored value as the interface reads it: sealed values opened; null when there is none. */
export function storedPlain(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const { keyValueStore, secretBox } = window.accountUiHost;
    const value = await keyValueStore.getItem(name);
    return value === null ? null : ((await secretBox.open(value, name)) ?? value);
  }, key);
}
