// Measures the JavaScript the app loads until its first screen (the home tab) shows: the entry
// chunk, the splash and main page, the home tab, and every chunk these import statically,
// gzipped (the same chunks Chromium fetches until the home tab shows). Chunks loaded later on
// (other pages, the waterfall when it comes near, dialogs when first shown, converters and the
// backend stand-in after the first paint) do not count. Fails when a build's start weighs more
// than the limit.
// Usage:
//   node scripts/size_check.mjs            the stand-in build in dist/ (built before), and a
//                                          build for a real backend, made here in a temporary
//                                          folder
//   node scripts/size_check.mjs <folder>   one build made with a manifest (`vite build --manifest`)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildForRealBackend } from './real_build.mjs';

/** What the start may weigh at most, in KB of gzipped script. */
const LIMIT_KB = 135;
/** The pages on the way to the first screen, which the entry loads by dynamic import. */
const START_MODULES = [
  /src\/module\/splash_page\/splash_page\.tsx$/,
  /src\/module\/main\/main_page\/page\/main_page\.tsx$/,
  /src\/module\/tabs\/tab_home\/page\/tab_home_page\.tsx$/,
];

/** The start's chunks of the build in `dir` with their gzipped sizes, heaviest first. */
function startChunks(dir) {
  const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8'));
  const entry = Object.values(manifest).find((c) => c.isEntry);
  if (!entry) throw new Error(`No entry chunk in ${dir}/.vite/manifest.json`);
  const seen = new Set();
  const visit = (chunk) => {
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  for (const pattern of START_MODULES.slice(1)) {
    const key = Object.keys(manifest).find((k) => pattern.test(k));
    if (!key) throw new Error(`No chunk for ${pattern} in the build: the start path has changed`);
    visit(manifest[key]);
  }
  // The splash may be part of the entry chunk; when it has a chunk of its own, it counts too.
  const splash = Object.keys(manifest).find((k) => START_MODULES[0].test(k));
  if (splash) visit(manifest[splash]);
  return [...seen]
    .filter((file) => file.endsWith('.js'))
    .map((file) => [file, gzipSync(readFileSync(`${dir}/${file}`), { level: 9 }).length])
    .sort((a, b) => b[1] - a[1]);
}

/** Prints the start of one build; true when it is within the limit. */
function check(title, dir) {
  const rows = startChunks(dir);
  const kb = rows.reduce((sum, [, size]) => sum + size, 0) / 1024;
  console.log(`${title} (${dir}):`);
  for (const [file, size] of rows)
    console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${file}`);
  const ok = kb <= LIMIT_KB;
  console.log(
    `start JavaScript until the home tab: ${kb.toFixed(1)} KB gzipped in ${rows.length} chunks; ` +
      `limit ${LIMIT_KB} KB: ${ok ? 'OK' : `OVER by ${(kb - LIMIT_KB).toFixed(1)} KB`}\n`,
  );
  return ok;
}

/** Builds the app for a real backend address, with a manifest, into a temporary folder. */
function buildReal() {
  const out = mkdtempSync(join(tmpdir(), 'size-real-'));
  buildForRealBackend(out, ['--manifest']);
  return out;
}

try {
  let ok;
  if (process.argv[2]) {
    ok = check('build', process.argv[2]);
  } else {
    const real = buildReal();
    try {
      const standIn = check('stand-in build', 'dist');
      ok = check('build for a real backend', real) && standIn;
    } finally {
      rmSync(real, { recursive: true, force: true });
    }
  }
  process.exit(ok ? 0 : 1);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
