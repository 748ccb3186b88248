import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** The Chromium to drive: the CHROMIUM_PATH setting, else the first one on PATH, else the fallback. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return fallbackChromium();
}

/**
 * The headless Chromium that a development dependency ships packed inside its package, unpacked on
 * first use into node_modules/.cache, with the libraries it needs beside it (only the C library
 * comes from the machine). Returns the launcher, which puts those libraries and fonts in place.
 */
export function fallbackChromium(): string {
  // The package exports only its code, from build/<kind>/ inside it.
  const pkg = join(dirname(require.resolve('@sparticuz/chromium')), '..', '..');
  const { version } = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')) as { version: string };
  const dir = join(pkg, '..', '..', '.cache', 'fallback-chromium', version);
  const launcher = join(dir, 'chromium');
  if (existsSync(launcher)) return launcher;

  // Unpacked beside the final folder and moved there whole, so a run that stops halfway, or two
  // runs at once, never leave a partial browser behind.
  const partial = `${dir}.${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  const packed = (name: string) => brotliDecompressSync(readFileSync(join(pkg, 'bin', name)));
  const untar = (name: string, into: string) => {
    mkdirSync(into, { recursive: true });
    execFileSync('tar', ['-x', '--no-same-owner', '-C', into], { input: packed(name) });
  };
  mkdirSync(join(partial, 'bin'), { recursive: true });
  writeFileSync(join(partial, 'bin', 'chromium'), packed('chromium.br'), { mode: 0o755 });
  untar('swiftshader.tar.br', join(partial, 'bin'));
  untar('al2023.tar.br', partial); // lib/: NSS, NSPR and expat
  untar('fonts.tar.br', partial); // fonts/, and a fonts.conf that ours replaces
  // The machine's fonts where it has any, and the few shipped with this browser.
  writeFileSync(
    join(partial, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      `  <dir>${xmlText(join(dir, 'fonts'))}</dir>`,
      `  <cachedir>${xmlText(join(dir, 'fonts-cache'))}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(partial, 'chromium'),
    [
      '#!/bin/sh',
      'dir=$(cd "$(dirname "$0")" && pwd)',
      'export LD_LIBRARY_PATH="$dir/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"',
      'export FONTCONFIG_FILE="$dir/fonts.conf"',
      'exec "$dir/bin/chromium" "$@"',
      '',
    ].join('\n'),
    { mode: 0o755 },
  );
  try {
    renameSync(partial, dir);
  } catch (error) {
    // Another run got there first; its copy is as good.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(launcher)) throw error;
  }
  return launcher;
}

const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

if (require.main === module) {
  // `tsx e2e/chromium.ts [--fallback]`: the Chromium the suite would drive, or the fallback.
  console.log(process.argv.includes('--fallback') ? fallbackChromium() : chromiumPath());
}
