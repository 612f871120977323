// Draws the app's own pictures (public/static/images/*.png) with Chromium from the SVG drawings
// in scripts/pictures/*.mjs (each exports PICTURES: name -> [svg, width in px, height in px (the width when absent)]).
// The pictures of the first screen also get a WebP form sized for their box at 3x
// (public/static/images/webp/*.webp), which the app offers first where the platform shows WebP.
// Run by hand after changing a drawing: node scripts/draw_pictures.mjs [name ...]
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const pictures = {};
for (const file of readdirSync(new URL('./pictures/', import.meta.url))
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  Object.assign(pictures, (await import(`./pictures/${file}`)).PICTURES);
}
const only = new Set(process.argv.slice(2));

/** name -> [width, height, quality: 1 keeps every pixel]. The tab icons are drawn at 3x already and a
 * WebP of them is no smaller than their PNG. */
const WEBP = {
  // 40 on the home's bar; the PNG stays 360 for the about page's 120.
  logo: [120, 120, 1],
  // Stretched over the whole screen: a soft gradient, so a lossy form loses nothing one sees.
  splash: [1080, 1080, 0.8],
};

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
  if (WEBP[name]) await drawWebp(name, svg, ...WEBP[name]);
}
await browser.close();

async function drawWebp(name, svg, width, height, quality) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
  );
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  const dataUrl = await page.evaluate(
    async ([source, q]) => {
      const img = new Image();
      img.src = source;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', q);
    },
    [`data:image/png;base64,${png.toString('base64')}`, quality],
  );
  mkdirSync('public/static/images/webp', { recursive: true });
  writeFileSync(`public/static/images/webp/${name}.webp`, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`public/static/images/webp/${name}.webp`);
}
