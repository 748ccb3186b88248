// Builds what the benchmark loads: the pages in the browser host's build settings, and the device
// bundles as `npm run bundle` builds them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runBuild } from 'metro';
import { loadConfig, mergeConfig } from 'metro-config';
import { build as viteBuild } from 'vite';
import { compileBytecode, hermesc } from '../scripts/hermes';

export const root = join(__dirname, '..');
export const distDir = join(__dirname, 'dist');

/** The pages: the interface's roots, the floor, and a bare FlatList. */
export const PAGES = ['app', 'floor', 'list'] as const;
export type PageName = (typeof PAGES)[number];

/**
 * Builds a page with the browser host's Vite settings, in production mode. `named` keeps the
 * functions' names (no minifying), so the render count can tell components apart.
 */
export async function buildPage(page: PageName, { named = false } = {}): Promise<string> {
  const dir = named ? `${page}-named` : page;
  await viteBuild({
    configFile: join(root, 'web', 'vite.config.ts'),
    mode: 'production',
    // One page for all: its script is the page's own main.tsx.
    root: join(__dirname, 'pages'),
    resolve: {
      alias: [{ find: /^\/page-main\.tsx$/, replacement: join(__dirname, 'pages', page, 'main.tsx') }],
    },
    base: `/${dir}/`,
    logLevel: 'warn',
    build: {
      outDir: join(distDir, dir),
      emptyOutDir: true,
      // The host's manifest serves a check of its own chunks; the benchmark reads what pages fetch.
      manifest: false,
      ...(named ? { minify: false } : {}),
    },
  });
  return dir;
}

export interface DeviceSizes {
  js: number;
  gzip: number;
  bytecode?: number;
}

/** A device bundle from `entry`, built as `npm run bundle` builds the interface's, and its sizes. */
export async function buildDeviceBundle(
  entry: string,
  name: string,
  platform: 'android' | 'ios',
): Promise<DeviceSizes> {
  const config = mergeConfig(await loadConfig({ config: join(root, 'metro.config.js'), cwd: root }), {
    reporter: { update: () => undefined },
  });
  const dir = join(distDir, 'device', platform);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.${platform}.bundle`);
  const built = await runBuild(config, { entry, platform, dev: false, minify: true });
  writeFileSync(file, built.code);
  const compiler = hermesc();
  const code = readFileSync(file);
  return {
    js: code.length,
    gzip: gzipSync(code).length,
    bytecode: compiler ? await compileBytecode(compiler, file) : undefined,
  };
}
