// Builds what a game's shell loads: the device bundle for Android and iOS (React Native's bundler,
// minified, then Hermes bytecode), prints their sizes, and checks from the bundlers' module lists
// that device code and the browser host's build each hold nothing of the other platform. Then it
// holds the bytecode and each root's first load in the browser host to their budgets (scripts/budgets.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildGraph, runBuild } from 'metro';
import { loadConfig, mergeConfig } from 'metro-config';
import { build as viteBuild, type Rollup } from 'vite';
import { ROOT_NAMES } from '../src/roots/roots';
import { textTables } from '../src/texts/tables';
import { BUDGETS } from './budgets';
import { contentFaults, forbiddenReason, relativeModule } from './bundleContents';
import { budgetFaults, firstLoads, kB, type BuiltChunk, type FirstLoad } from './byteBudgets';
import { compileBytecode, hermesc } from './hermes';
import { sourceFiles } from './sourceFiles';

const root = join(__dirname, '..');
const outDir = join(root, 'dist', 'bundle');
const platforms = ['android', 'ios'] as const;
type Platform = (typeof platforms)[number];

interface Sizes {
  platform: Platform;
  js: number;
  gzip: number;
  bytecode?: number;
}

/** Every source file a device may load: all of src that the device bundle may hold, for this platform. */
function deviceSources(platform: Platform): string[] {
  const otherPlatform = new RegExp(`\\.(${platform === 'ios' ? 'android' : 'ios'})\\.[jt]sx?$|\\.d\\.ts$`);
  return sourceFiles(join(root, 'src'), /\.[jt]sx?$/).filter((file) => {
    const path = relativeModule(file, root);
    return !otherPlatform.test(path) && !forbiddenReason('device', path);
  });
}

const nativeImplementations = (sources: string[]) =>
  sources
    .map((file) => relativeModule(file, root))
    .filter((file) => /\.(native|android|ios)\.[jt]sx?$/.test(file));

async function main(): Promise<void> {
  const started = Date.now();
  const config = mergeConfig(await loadConfig({ config: join(root, 'metro.config.js'), cwd: root }), {
    reporter: { update: () => undefined },
  });
  const compiler = hermesc();
  const faults: string[] = await transformFaults(config);
  const sizes: Sizes[] = [];
  const compiling: Promise<void>[] = [];

  for (const platform of platforms) {
    const dir = join(outDir, platform);
    const bundle = join(dir, `index.${platform}.bundle`);
    mkdirSync(dir, { recursive: true });
    const built = await runBuild(config, {
      entry: join(root, 'index.js'),
      platform,
      dev: false,
      minify: true,
      sourceMap: true,
      sourceMapUrl: `index.${platform}.bundle.map`,
    });
    writeFileSync(bundle, built.code);
    writeFileSync(`${bundle}.map`, built.map);
    faults.push(...escapedTexts(platform, built.code));
    const modules = (JSON.parse(built.map) as { sources: string[] }).sources.map((id) =>
      relativeModule(id, root),
    );
    faults.push(
      ...contentFaults('device', `the ${platform} bundle`, modules, [
        'index.js',
        'node_modules/react-native/Libraries/Core/InitializeCore.js',
      ]),
    );

    // The shipped bundle reaches only what the registered roots use; the whole device tree is built
    // too, so an import only a device resolves (a .native.ts file) cannot break unseen.
    // Transformed as for the bundle, so one cache serves both.
    const sources = deviceSources(platform);
    const graph = await buildGraph(config, { entries: sources, platform, minify: true });
    const tree = [...graph.dependencies.keys()].map((id) => relativeModule(id, root));
    faults.push(
      ...contentFaults('device', `the ${platform} source tree`, tree, nativeImplementations(sources)),
    );

    const size: Sizes = { platform, js: Buffer.byteLength(built.code), gzip: gzipSync(built.code).length };
    sizes.push(size);
    // The compiler runs while the next platform builds.
    if (compiler) {
      compiling.push(
        compileBytecode(compiler, bundle).then((bytes) => {
          size.bytecode = bytes;
        }),
      );
    }
  }
  await Promise.all(compiling);

  const browser = await browserChunks();
  faults.push(...contentFaults('browser', 'the browser host build', browser.modules, ['web/main.tsx']));
  const loads = firstLoads(browser.chunks, ROOT_NAMES);
  faults.push(
    ...budgetFaults(BUDGETS, {
      firstLoads: loads,
      bytecode: Object.fromEntries(sizes.map((size) => [size.platform, size.bytecode])),
    }),
  );

  printSizes(sizes, compiler);
  printFirstLoads(loads);
  console.log(`Written to ${outDir} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (faults.length) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
  console.log(
    'Device code and the browser host build hold nothing of the other platform; no budget is passed.',
  );
}

type Config = Awaited<ReturnType<typeof loadConfig>>;

/** A screen's modules must run when it first shows, not when the bundle starts. */
async function transformFaults(config: Config): Promise<string[]> {
  type Options = Parameters<Config['transformer']['getTransformOptions']>[1];
  const asBundled = { dev: false, hot: false, minify: true, platform: 'android', type: 'module' };
  const options = await config.transformer.getTransformOptions(
    [join(root, 'index.js')],
    asBundled as unknown as Options,
    async () => [],
  );
  return options.transform?.inlineRequires ? [] : ["metro.config.js turns Metro's inline requires off"];
}

/**
 * Hermes reads UTF-8: a text table written as \uXXXX escapes (a minifier's ASCII-only output) takes
 * twice to three times its bytes. Each table's first text beyond ASCII must stand as written.
 */
function escapedTexts(platform: Platform, code: string): string[] {
  const texts = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : Object.values(value ?? {}).flatMap(texts);
  return Object.entries(textTables).flatMap(([lang, table]) => {
    const text = texts(table).find((value) => /[\u0080-\uffff]/.test(value));
    return text && !code.includes(text)
      ? [`the ${platform} bundle holds the ${lang} texts escaped ("${text.slice(0, 40)}")`]
      : [];
  });
}

/**
 * The browser host's build, as the end-to-end suite builds it (development roots included): its
 * chunks, and the modules they hold.
 */
async function browserChunks(): Promise<{ chunks: BuiltChunk[]; modules: string[] }> {
  const output = await viteBuild({
    configFile: join(root, 'web', 'vite.config.ts'),
    mode: 'e2e',
    logLevel: 'warn',
    build: { write: false, manifest: false },
  });
  const results = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunks = results.flatMap((result) => result.output).filter((item) => item.type === 'chunk');
  const modules = [...new Set(chunks.flatMap((chunk) => Object.keys(chunk.modules)))].map((id) =>
    relativeModule(id, root),
  );
  return { chunks, modules };
}

function printFirstLoads(loads: Record<string, FirstLoad>): void {
  console.log('First load in the browser host, JS gzip');
  for (const [name, load] of Object.entries(loads))
    console.log(
      `${name.padEnd(20)}${kB(load.gzip).padStart(12)}  budget ${kB(BUDGETS.firstLoadGzip[name] ?? 0)}`,
    );
}

function printSizes(sizes: Sizes[], compiler: string | undefined): void {
  const size = (bytes: number | undefined) => (bytes === undefined ? '-' : kB(bytes));
  console.log('Device bundle     minified JS        gzip  Hermes bytecode');
  for (const { platform, js, gzip, bytecode } of sizes) {
    console.log(
      `${platform.padEnd(12)}${size(js).padStart(16)}${size(gzip).padStart(12)}${size(bytecode).padStart(17)}`,
    );
  }
  if (!compiler)
    console.log(`No Hermes compiler ships for ${process.platform}-${process.arch}: bytecode left out.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
