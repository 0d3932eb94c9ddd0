/*
 * Runs the project's build and its folder check as child processes, and judges each by its exit
 * code, its printed output and the scripts left on disk. The first two tests build into one output
 * folder, and the second then hands the folder it has just built to the check, once without and
 * once with the permission to carry secrets. The third test writes a small folder by hand, so it
 * needs no build. Both folders are removed after the last test.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// A build for a real backend given a secret setting, and the check of a folder that is to be
// deployed: neither needs a browser, both are what a deployment runs before publishing.
const OUT = 'dist-real-secrets-e2e';
const FOLDER = 'dist-real-folder-e2e';
const BACKEND = 'https://backend.real.example';
const SECRET = { VITE_WECHAT_APP_SECRET: 'wechat-secret-0123456789' };

afterAll(() => {
  // With force, a folder that was never created is no error here.
  for (const dir of [OUT, FOLDER]) rmSync(dir, { recursive: true, force: true });
});

/** Runs a command of the project; its exit code and everything it printed. */
function run(
  command: string,
  args: string[],
  env: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  // A failing command still resolves, with its code, so the tests can expect failures; the promise
  // rejects when the process reports an error, such as a command that cannot be started.
  return new Promise((ok, fail) => {
    // Later entries win: the upload host here replaces one from the surrounding environment, and
    // the caller's env can replace both.
    const child = spawn(command, args, {
      env: { ...process.env, VITE_UPLOAD_HOSTS: 'https://bucket.real.example', ...env },
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', fail);
    child.on('exit', (code) => ok({ code, output }));
  });
}

const build = (env: Record<string, string>) =>
  run('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], env);

const check = (folder: string, env: Record<string, string> = {}) =>
  run('node', ['scripts/real_build_check.mjs', folder], env);

/** The texts of the scripts a build wrote. */
function scripts(dir: string): string[] {
  const assets = join(dir, 'assets');
  // A build that stops before writing may leave no folder; the empty list then counts as no script
  // holding the value.
  if (!existsSync(assets)) return [];
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'));
}

describe('secret settings in a build for a real backend', () => {
  it('the build fails, naming the setting, and writes no script that holds the value', async () => {
    const { code, output } = await build({ VITE_BASE_URL: BACKEND, ...SECRET });
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_WECHAT_APP_SECRET is a secret setting');
    expect(output).toContain('VITE_ALLOW_SECRETS_IN_BUILD=true');
    expect(output).not.toContain(SECRET.VITE_WECHAT_APP_SECRET);
    expect(scripts(OUT).some((text) => text.includes(SECRET.VITE_WECHAT_APP_SECRET))).toBe(false);
  });

  it('a build told it may carry secrets is made, and the check of that folder refuses it unless told the same', async () => {
    const allowed = { VITE_BASE_URL: BACKEND, ...SECRET, VITE_ALLOW_SECRETS_IN_BUILD: 'true' };
    expect((await build(allowed)).code).toBe(0);
    // Finding the value here shows that a plain text search does see it in built scripts, which
    // the opposite expectation in the test above relies on.
    expect(scripts(OUT).some((text) => text.includes(SECRET.VITE_WECHAT_APP_SECRET))).toBe(true);

    const refused = await check(OUT, SECRET);
    expect(refused.code).not.toBe(0);
    expect(refused.output).toMatch(/holds the value of the secret setting VITE_WECHAT_APP_SECRET/);
    // The folder it was given is left as it was.
    expect(scripts(OUT).length).toBeGreaterThan(0);

    // Same folder and same secret as the refused run; the permission alone turns the result into
    // 0.
    expect((await check(OUT, { ...SECRET, VITE_ALLOW_SECRETS_IN_BUILD: 'true' })).code).toBe(0);
  });

  it('the check of a given folder finds the push stand-in and a missing folder', async () => {
    mkdirSync(join(FOLDER, 'assets'), { recursive: true });
    writeFileSync(
      join(FOLDER, 'index.html'),
      '<!doctype html><script src="/assets/a.js"></script>',
    );
    writeFileSync(join(FOLDER, 'assets', 'a.js'), 'export const a = 1;');
    // The folder passes first, so the later failure can only come from the added b.js.
    expect((await check(FOLDER)).code).toBe(0);

    // The page loads only a.js, so this also shows that the check reads scripts index.html does
    // not name.
    writeFileSync(join(FOLDER, 'assets', 'b.js'), 'log("push stand-in: set up")');
    const found = await check(FOLDER);
    expect(found.code).not.toBe(0);
    expect(found.output).toContain('b.js: contains "push stand-in"');

    expect((await check(join(FOLDER, 'missing'))).code).not.toBe(0);
  });
});
