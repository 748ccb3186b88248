import type { Page } from '@playwright/test';
import { LANG_CODES, textTables } from '../src/texts/tables';
import { ROOT_NAMES } from '../src/roots/roots';
import type { LaunchPreset } from '../web/presets/types';
import { openHost, startInHost } from './host';
import { expect, test } from './ownServer';
import { measureFit, type FitFault } from './textFit/measure';
import { walks } from './textFit/walks';
import { settle } from './settle';

// Every root's first view and each of its launch presets, in every language, at the phone's size,
// and the pages a player opens from them (./textFit/walks.ts): every text inside the boxes that
// hold it, no two texts of a row or column on each other, words whole, placeholders whole. One
// page a root and language, its launches one after another in it; the pages run side by side,
// each worker with a server of its own.
test.describe.configure({ mode: 'parallel' });

/**
 * What does not fit once the view has settled. A view still moving on a busy machine (a drawer
 * sliding in, a page pushed) is measured again after it has settled once more: what stays is real.
 */
async function unfit(page: Page, lang: string): Promise<FitFault[]> {
  await settle(page);
  const faults = await page.evaluate(measureFit, lang);
  if (!faults.length) return faults;
  await page.waitForTimeout(500);
  await settle(page);
  return page.evaluate(measureFit, lang);
}

for (const root of ROOT_NAMES) {
  for (const lang of LANG_CODES) {
    test(`${root} · ${lang}`, async ({ page, server }, info) => {
      test.setTimeout(360_000);
      await openHost(page, server.url);
      const presets = (await page.evaluate(() => window.accountUiHost.presets())) as LaunchPreset[];
      const launches: LaunchPreset[] = [
        { root, label: 'first view', props: {} },
        ...presets.filter((p) => p.root === root),
      ];
      const found: string[] = [];
      for (const [i, launch] of launches.entries()) {
        server.state.faults.clear();
        for (const { path, ...fault } of launch.faults ?? []) server.state.faults.set(path, fault);
        await startInHost(page, root, { ...launch.props, lang });
        const faults = await unfit(page, lang);
        if (i === 0 || faults.length)
          await page.locator('.phone').screenshot({ path: info.outputPath(`${root}-${lang}-${i}.png`) });
        for (const f of faults) found.push(`${launch.label}: ${f.kind}: "${f.text}" ${f.detail}`);
      }
      server.state.faults.clear();

      for (const [w, walk] of walks.filter((one) => one.root === root).entries()) {
        await startInHost(page, root, { ...(await walk.prepare(page, server)), lang });
        const views = [{ label: 'first view', go: async () => undefined }, ...walk.steps];
        for (const [s, step] of views.entries()) {
          await settle(page);
          await step.go(page, textTables[lang]!);
          const faults = await unfit(page, lang);
          await page
            .locator('.phone')
            .screenshot({ path: info.outputPath(`${root}-${lang}-walk${w}-${s}.png`) });
          for (const f of faults)
            found.push(`${walk.label}, ${step.label}: ${f.kind}: "${f.text}" ${f.detail}`);
        }
      }
      expect(found).toEqual([]);
    });
  }
}
