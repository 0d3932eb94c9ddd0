// Measures the JavaScript the first screen loads: the entry chunk and everything it imports
// statically, gzipped. Lazy chunks (each module's pages, the backend stand-in) do not count.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 135;
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const entry = Object.values(manifest).find((c) => c.isEntry);
if (!entry) {
  console.error('No entry chunk in dist/.vite/manifest.json');
  process.exit(1);
}
const seen = new Set();
const byKey = (key) => manifest[key];
function visit(chunk) {
  if (!chunk || seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const key of chunk.imports ?? []) visit(byKey(key));
}
visit(entry);
let total = 0;
const rows = [];
for (const file of seen) {
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length;
  total += size;
  rows.push(`  ${file}: ${(size / 1024).toFixed(1)} KB`);
}
console.log(rows.join('\n'));
const kb = total / 1024;
const ok = kb <= BUDGET_KB;
console.log(
  `start-path JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB) ${ok ? 'OK' : 'OVER BUDGET'}`,
);
process.exit(ok ? 0 : 1);
