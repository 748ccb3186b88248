// Draws every picture of src/dest from scripts/pictureList.ts in headless Chromium.
// Run: npx tsx scripts/draw-pictures.ts [file ...]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { pictures, pixelScale, type PictureSpec } from './pictureList';

const destDir = join(__dirname, '..', 'src', 'dest');

function svgOf(spec: PictureSpec): string {
  const scale = pixelScale(spec);
  const w = Math.round(spec.width * scale);
  const h = Math.round(spec.height * scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${spec.width} ${spec.height}">${spec.body}</svg>`;
}

async function main(): Promise<void> {
  const only = new Set(process.argv.slice(2));
  mkdirSync(destDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    for (const spec of pictures) {
      if (only.size && !only.has(spec.file)) continue;
      const scale = pixelScale(spec);
      const width = Math.round(spec.width * scale);
      const height = Math.round(spec.height * scale);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent;overflow:hidden">${svgOf(spec)}</body></html>`,
      );
      const jpeg = spec.file.endsWith('.jpg');
      await page.screenshot({
        path: join(destDir, spec.file),
        clip: { x: 0, y: 0, width, height },
        type: jpeg ? 'jpeg' : 'png',
        omitBackground: !jpeg,
        ...(jpeg ? { quality: 88 } : {}),
      });
    }
  } finally {
    await browser.close();
  }
  console.log(`drew ${only.size || pictures.length} pictures into ${destDir}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
