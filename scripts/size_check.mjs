// Measures the JavaScript the app loads until its first screen (the home tab) shows: the entry
// chunk, the splash and main page, the home tab, and every chunk these import statically,
// gzipped (the same chunks Chromium fetches until the home tab shows, on a build for a real
// backend). Chunks loaded later on (other pages, the waterfall when it comes near, dialogs when
// first shown, the backend stand-in after the first paint) do not count.
// Usage: node scripts/size_check.mjs [built folder, default dist]
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** What the start should weigh at most. */
const TARGET_KB = 135;
/**
 * What it may weigh today without failing: the start as it stands, so that it only gets lighter.
 * Lower it with each step towards the target, down to the target itself.
 */
const CEILING_KB = 139;
/** The pages on the way to the first screen, which the entry loads by dynamic import. */
const START_MODULES = [
  /src\/module\/splash_page\/splash_page\.tsx$/,
  /src\/module\/main\/main_page\.tsx$/,
  /src\/module\/tabs\/tab_home\/page\/tab_home_page\.tsx$/,
];

const dir = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8'));
const entry = Object.values(manifest).find((c) => c.isEntry);
if (!entry) {
  console.error(`No entry chunk in ${dir}/.vite/manifest.json`);
  process.exit(1);
}
const seen = new Set();
function visit(chunk) {
  if (!chunk || seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const key of chunk.imports ?? []) visit(manifest[key]);
}
visit(entry);
for (const pattern of START_MODULES.slice(1)) {
  const key = Object.keys(manifest).find((k) => pattern.test(k));
  if (!key) {
    console.error(`No chunk for ${pattern} in the build: the start path has changed`);
    process.exit(1);
  }
  visit(manifest[key]);
}
// The splash may be part of the entry chunk; when it has a chunk of its own, it counts too.
const splash = Object.keys(manifest).find((k) => START_MODULES[0].test(k));
if (splash) visit(manifest[splash]);

const rows = [];
for (const file of seen) {
  if (!file.endsWith('.js')) continue;
  rows.push([file, gzipSync(readFileSync(`${dir}/${file}`), { level: 9 }).length]);
}
rows.sort((a, b) => b[1] - a[1]);
const total = rows.reduce((sum, [, size]) => sum + size, 0);
for (const [file, size] of rows)
  console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${file}`);
const kb = total / 1024;
console.log(
  `start JavaScript until the home tab: ${kb.toFixed(1)} KB gzipped in ${rows.length} chunks`,
);
console.log(
  `target ${TARGET_KB} KB: ${kb <= TARGET_KB ? 'met' : `missed by ${(kb - TARGET_KB).toFixed(1)} KB`}`,
);
const ok = kb <= CEILING_KB;
console.log(`ceiling ${CEILING_KB} KB: ${ok ? 'OK' : 'OVER'}`);
process.exit(ok ? 0 : 1);
