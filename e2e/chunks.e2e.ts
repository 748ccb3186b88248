import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ROOT_NAMES } from '../src/roots/roots';
import { textsCht } from '../src/texts/cht';
import { textsDe } from '../src/texts/de';
import { openHost, startInHost } from './host';

// What the build says each chunk needs: the end-to-end build writes its manifest beside the page.
interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}
const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(__dirname, '../web/dist/.vite/manifest.json'), 'utf8'),
);

/** The files of a chunk and of every chunk it imports, however deep. */
function closure(key: string, files = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(imported, files);
  return files;
}

/** The files a dynamic chunk brings, by the source file that starts it (such as `src/texts/de.ts`). */
function chunkOf(source: string): Set<string> {
  const key = Object.keys(manifest).find((k) => manifest[k].isDynamicEntry && k.endsWith(source));
  if (!key) throw new Error(`no chunk starts at ${source}`);
  return closure(key);
}

/** The file of the chunk that the source file starts. */
const fileOf = (source: string) => manifest[Object.keys(manifest).find((k) => k.endsWith(source))!].file;

/** Every script the page fetches from now on, by its path. */
function recordScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    if (path.endsWith('.js')) fetched.push(path);
  });
  return fetched;
}

async function startFresh(page: Page, name: string, props: Record<string, unknown>) {
  const fetched = recordScripts(page);
  await openHost(page);
  const host = new Set(fetched.splice(0));
  await startInHost(page, name, props);
  return { host, fetched };
}

test.describe("a root's first load", () => {
  test('the host page holds no root and no language but English', async ({ page }) => {
    const { host } = await startFresh(page, 'strongUp', { lang: 'en' });
    const roots = ROOT_NAMES.map((name) => `src/roots/chunks/${name}.ts`);
    const languages = ['src/texts/de.ts', 'src/texts/zh.ts', 'src/countries/countryListDe.ts'];
    for (const source of [...roots, ...languages]) {
      expect([source, host.has(fileOf(source))]).toEqual([source, false]);
    }
  });

  for (const name of ROOT_NAMES) {
    test(`${name} fetches its own chunks and no other`, async ({ page }) => {
      const { host, fetched } = await startFresh(page, name, { lang: 'en' });
      const own = chunkOf(`src/roots/chunks/${name}.ts`);
      expect(new Set(fetched)).toEqual(new Set([...own].filter((file) => !host.has(file))));
    });
  }

  test('the launch language comes with the root: its texts, and its countries where the root shows them', async ({
    page,
  }) => {
    const { host, fetched } = await startFresh(page, 'login', { lang: 'de' });
    const expected = new Set([
      ...chunkOf('src/roots/chunks/login.ts'),
      ...chunkOf('src/texts/de.ts'),
      ...chunkOf('src/countries/countryListDe.ts'),
    ]);
    expect(new Set(fetched)).toEqual(new Set([...expected].filter((file) => !host.has(file))));
    await expect(page.getByRole('button', { name: textsDe.home.login_device })).toBeVisible();
  });

  test('a dialog without a language brings the texts of its own default', async ({ page }) => {
    const { host, fetched } = await startFresh(page, 'evaluation', { lang: undefined });
    const expected = new Set([...chunkOf('src/roots/chunks/evaluation.ts'), ...chunkOf('src/texts/cht.ts')]);
    expect(new Set(fetched)).toEqual(new Set([...expected].filter((file) => !host.has(file))));
    await expect(page.getByText(textsCht.evaluate.text2)).toBeVisible();
  });

  test("the root's chunk and its language's tables are asked for together, not once the chunk has run", async ({
    page,
  }) => {
    await openHost(page);
    const tables = [fileOf('src/texts/de.ts'), fileOf('src/countries/countryListDe.ts')];
    const asked = new Set<string>();
    let allAsked = () => undefined as void;
    const tablesAsked = new Promise<void>((resolve) => (allAsked = resolve));
    page.on('request', (request) => {
      asked.add(new URL(request.url()).pathname.replace(/^\//, ''));
      if (tables.every((file) => asked.has(file))) allAsked();
    });
    // The root's chunk comes only once both tables were asked for: a page that asks for them only
    // when the chunk has run would wait here for ever, so the wait is bounded and the test says so.
    let askedFirst: string[] = [];
    await page.route(`**/${fileOf('src/roots/chunks/login.ts')}`, async (route) => {
      await Promise.race([tablesAsked, new Promise((resolve) => setTimeout(resolve, 10_000))]);
      askedFirst = tables.filter((file) => asked.has(file));
      await route.continue();
    });
    await startInHost(page, 'login', { lang: 'de' });
    await expect(page.getByRole('button', { name: textsDe.home.login_device })).toBeVisible();
    expect(askedFirst).toEqual(tables);
  });
});
