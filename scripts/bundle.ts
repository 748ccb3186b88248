// Builds what a game's shell loads: the device bundle for Android and iOS (React Native's bundler,
// minified, then Hermes bytecode), prints their sizes, and checks from the bundlers' module lists
// that device code and the browser host's build each hold nothing of the other platform.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildGraph, runBuild } from 'metro';
import { loadConfig, mergeConfig } from 'metro-config';
import { build as viteBuild, type Rollup } from 'vite';
import { contentFaults, forbiddenReason, relativeModule } from './bundleContents';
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
  const faults: string[] = [];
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

  faults.push(
    ...contentFaults('browser', 'the browser host build', await browserModules(), ['web/main.tsx']),
  );

  printSizes(sizes, compiler);
  console.log(`Written to ${outDir} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (faults.length) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
  console.log('Device code and the browser host build hold nothing of the other platform.');
}

/** The modules of the browser host's build, as the end-to-end suite builds it (development roots included). */
async function browserModules(): Promise<string[]> {
  const output = await viteBuild({
    configFile: join(root, 'web', 'vite.config.ts'),
    mode: 'e2e',
    logLevel: 'warn',
    build: { write: false, manifest: false },
  });
  const results = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunks = results.flatMap((result) => result.output).filter((item) => item.type === 'chunk');
  return [...new Set(chunks.flatMap((chunk) => Object.keys(chunk.modules)))].map((id) =>
    relativeModule(id, root),
  );
}

function printSizes(sizes: Sizes[], compiler: string | undefined): void {
  const kB = (bytes: number | undefined) =>
    bytes === undefined
      ? '-'
      : `${(bytes / 1000).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} kB`;
  console.log('Device bundle     minified JS        gzip  Hermes bytecode');
  for (const { platform, js, gzip, bytecode } of sizes) {
    console.log(
      `${platform.padEnd(12)}${kB(js).padStart(16)}${kB(gzip).padStart(12)}${kB(bytecode).padStart(17)}`,
    );
  }
  if (!compiler)
    console.log(`No Hermes compiler ships for ${process.platform}-${process.arch}: bytecode left out.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
