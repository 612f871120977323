// Draws the app's own pictures (public/static/images/*.png) with Chromium from the SVG drawings
// in scripts/pictures/*.mjs (each exports PICTURES: name -> [svg, width in px, height in px (the width when absent)]).
// Run by hand after changing a drawing: node scripts/draw_pictures.mjs [name ...]
import { readdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const pictures = {};
for (const file of readdirSync(new URL('./pictures/', import.meta.url))
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  Object.assign(pictures, (await import(`./pictures/${file}`)).PICTURES);
}
const only = new Set(process.argv.slice(2));

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [name, [svg, size, height = size]] of Object.entries(pictures)) {
  if (only.size > 0 && !only.has(name)) continue;
  await page.setViewportSize({ width: size, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${height}" `)}</body></html>`,
  );
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(`public/static/images/${name}.png`, png);
  console.log(`public/static/images/${name}.png`);
}
await browser.close();
