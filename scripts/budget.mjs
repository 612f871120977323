// Fails when the JavaScript the first screen needs exceeds the budget: the entry, the pages that
// draw the first screen, and every chunk they import statically, gzipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT = 140 * 1024;
// The modules on the road to the first screen; each page's own chunk loads with its route.
const FIRST_SCREEN = ['index.html', 'src/page/splash/splash_view.tsx', 'src/page/main/main_view.tsx'];

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is not in the build manifest`);
  if (files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const key of FIRST_SCREEN) visit(key);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`  ${file}  ${(size / 1024).toFixed(1)} KB gz`);
}
console.log(`  first screen: ${(total / 1024).toFixed(1)} KB gz of ${LIMIT / 1024} KB`);
if (total > LIMIT) {
  console.error('✖ The first screen needs more JavaScript than the budget allows.');
  process.exit(1);
}
