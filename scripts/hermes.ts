// The Hermes compiler that React Native ships, and the bytecode build of a bundle with it.
import { execFile } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..');

/** The Hermes compiler React Native itself uses, or nothing on a machine it ships none for. */
export function hermesc(): string | undefined {
  const reactNative = dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const bin: Record<string, string> = {
    'linux-x64': 'linux64-bin/hermesc',
    'darwin-x64': 'osx-bin/hermesc',
    'darwin-arm64': 'osx-bin/hermesc',
    'win32-x64': 'win64-bin/hermesc.exe',
  };
  const file = bin[`${process.platform}-${process.arch}`];
  return file && existsSync(join(compiler, 'hermesc', file)) ? join(compiler, 'hermesc', file) : undefined;
}

/** Compiles a bundle to Hermes bytecode as React Native's Android build does; gives the bytecode's size. */
export async function compileBytecode(compiler: string, bundle: string): Promise<number> {
  const bytecode = `${bundle}.hbc`;
  await run(compiler, ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle, '-O']);
  return statSync(bytecode).size;
}
