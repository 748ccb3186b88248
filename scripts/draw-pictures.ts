// Draws every picture of src/dest from scripts/pictureList.ts in headless Chromium.
// Run: npx tsx scripts/draw-pictures.ts [file ...]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { pictures, pixelScale, type PictureRecipe } from './pictureList';

const destDir = join(__dirname, '..', 'src', 'dest');

function svgOf(recipe: PictureRecipe): string {
  // The scale changes only the pixel size. The viewBox keeps the recipe's own units, so the
  // coordinates in its body hold at any scale.
  const scale = pixelScale(recipe);
  const w = Math.round(recipe.width * scale);
  const h = Math.round(recipe.height * scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${recipe.width} ${recipe.height}">${recipe.body}</svg>`;
}

async function main(): Promise<void> {
  // File names given on the command line limit the run to those pictures; with none, every recipe
  // is drawn.
  const only = new Set(process.argv.slice(2));
  mkdirSync(destDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    for (const recipe of pictures) {
      if (only.size && !only.has(recipe.file)) continue;
      const scale = pixelScale(recipe);
      // Rounded just as in svgOf, so the viewport, the clip and the drawing have the same
      // whole-pixel size.
      const width = Math.round(recipe.width * scale);
      const height = Math.round(recipe.height * scale);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent;overflow:hidden">${svgOf(recipe)}</body></html>`,
      );
      // JPEG has no transparency, so the page's background is left out for PNG alone. Playwright
      // accepts a quality for JPEG but not for PNG, hence the conditional spread.
      const jpeg = recipe.file.endsWith('.jpg');
      await page.screenshot({
        path: join(destDir, recipe.file),
        clip: { x: 0, y: 0, width, height },
        type: jpeg ? 'jpeg' : 'png',
        omitBackground: !jpeg,
        ...(jpeg ? { quality: 88 } : {}),
      });
    }
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind; the error still
    // reaches the handler below.
    await browser.close();
  }
  console.log(`drew ${only.size || pictures.length} pictures into ${destDir}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
