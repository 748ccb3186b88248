import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ROOT_NAMES } from '../src/roots/roots';
import { textsEn } from '../src/texts/en';
import { openHost, startInHost } from './host';
import { expect, test } from './ownServer';
import { settle } from './settle';

// What a screen reader meets on every root's first view: each dialog named by its title, the
// loading view named, every pressable thing labelled, and no serious or critical violation but
// the contrast of the interface's own colours, which stays as drawn.
test.describe.configure({ mode: 'parallel' });

/** The phone and the layers its overlays are drawn in; the host's own panels are not looked at. */
const PHONE = ['.phone', 'body > div:not(#host)'];

async function axe(page: Page) {
  let builder = new AxeBuilder({ page });
  for (const selector of PHONE) builder = builder.include(selector);
  return (await builder.analyze()).violations;
}

/** What a screen reader would miss: the name of each unnamed dialog and pressable, by its place. */
function unnamed(page: Page) {
  return page.evaluate(() => {
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? '').trim() ||
      (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim() ||
      (el.getAttribute('role') === 'dialog' ? '' : (el.textContent ?? '').trim());
    const where = (el: Element) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120);
    const layers = [document.querySelector('.phone'), ...document.querySelectorAll('body > div:not(#host)')];
    return layers
      .flatMap((layer) =>
        Array.from(
          layer?.querySelectorAll('[role="dialog"], [aria-modal="true"], [role="button"], button') ?? [],
        ),
      )
      .filter((el) => !nameOf(el))
      .map(where);
  });
}

for (const root of ROOT_NAMES) {
  test(`${root}: dialogs, loading view and pressables are named`, async ({ page, server }) => {
    await openHost(page, server.url);
    // The start-up's loading view first: the configuration answers late.
    server.state.faults.set('/user/config/query/package/json', { delayMs: 1_500, times: 1 });
    await startInHost(page, root);
    const starting = page.getByTestId('hotUpdateSpinner');
    if (await starting.count()) await expect(starting).toHaveAttribute('aria-label', textsEn.home.loading);
    // The first view, once it has settled.
    await expect(page.getByTestId('hotUpdateSpinner')).toHaveCount(0, { timeout: 10_000 });
    await settle(page);
    expect(await unnamed(page)).toEqual([]);
    const violations = (await axe(page))
      .filter((v) => v.id === 'aria-dialog-name' || ['serious', 'critical'].includes(v.impact ?? ''))
      .filter((v) => v.id !== 'color-contrast')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(violations).toEqual([]);
  });
}
