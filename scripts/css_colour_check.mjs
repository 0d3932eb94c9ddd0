// Refuses raw colours in the stylesheets under src/: a hex colour in a declaration's value must
// be a custom property of src/styles/colours.css instead, so the dark theme reaches it. The
// colour file itself is where the values live. Comments, selectors and url(#id) are not values.
// Usage: node scripts/css_colour_check.mjs [root, default .]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const COLOUR_FILE = 'src/styles/colours.css';

/** The raw hex colours written in the declarations of a stylesheet, with their lines. */
export function rawColours(css) {
  const blank = css.replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, ' '));
  const found = [];
  for (const decl of blank.matchAll(/[-\w]+\s*:\s*([^;{}]*)(?=[;}])/g)) {
    const value = decl[1];
    const valueStart = decl.index + decl[0].length - value.length;
    for (const hex of value.matchAll(/#[0-9a-fA-F]{3,8}\b/g)) {
      if (/url\([^)]*$/.test(value.slice(0, hex.index))) continue;
      const line = blank.slice(0, valueStart + hex.index).split('\n').length;
      found.push({ line, colour: hex[0] });
    }
  }
  return found;
}

function cssFiles(dir, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) cssFiles(p, out);
    else if (e.name.endsWith('.css')) out.push(p);
  }
  return out;
}

/** Each raw colour in the stylesheets under root/src, as "file:line colour". */
export function checkTree(root) {
  const problems = [];
  for (const file of cssFiles(path.join(root, 'src')).sort()) {
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (rel === COLOUR_FILE) continue;
    for (const { line, colour } of rawColours(readFileSync(file, 'utf8'))) {
      problems.push(`${rel}:${line} ${colour}`);
    }
  }
  return problems;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = checkTree(path.resolve(process.argv[2] ?? '.'));
  if (problems.length) {
    console.error(`Raw colours in stylesheets (use a custom property of ${COLOUR_FILE}):`);
    for (const p of problems) console.error(`  ${p}`);
    process.exit(1);
  }
}
