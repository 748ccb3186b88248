import { LANG_CODES } from '../src/texts/tables';
import { ROOT_NAMES } from '../src/roots/roots';
import type { LaunchPreset } from '../web/presets/types';
import { openHost, startInHost } from './host';
import { expect, test } from './ownServer';
import { measureFit, type FitFault } from './textFit/measure';
import { settle } from './settle';

// Every root's first view and each of its launch presets, in every language, at the phone's size:
// every text inside the boxes that hold it, no two texts of a row or column on each other, words
// whole, placeholders whole. One page a root and language, its presets one after another in it;
// the pages run side by side, each worker with a server of its own.
test.describe.configure({ mode: 'parallel' });

for (const root of ROOT_NAMES) {
  for (const lang of LANG_CODES) {
    test(`${root} · ${lang}`, async ({ page, server }, info) => {
      test.setTimeout(240_000);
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
        await settle(page);
        const faults: FitFault[] = await page.evaluate(measureFit, lang);
        if (i === 0 || faults.length)
          await page.locator('.phone').screenshot({ path: info.outputPath(`${root}-${lang}-${i}.png`) });
        for (const f of faults) found.push(`${launch.label}: ${f.kind}: "${f.text}" ${f.detail}`);
      }
      server.state.faults.clear();
      expect(found).toEqual([]);
    });
  }
}
