/**
 * The settings that hold secrets. A value set at build time is compiled into the JavaScript of
 * the build, where every user of a web build can read it; a build for a real backend that would
 * carry one fails (the stand-in build warns), and so does the real-backend build check, unless
 * `ALLOW_SECRETS_SETTING` is "true". Pure: the build configuration and the build check load this
 * module.
 */
export const SECRET_SETTINGS = [
  'VITE_WECHAT_APP_SECRET',
  'VITE_ALIPAY_AUTH_SIGN',
  'VITE_ONE_CLICK_ANDROID_SK',
  'VITE_ONE_CLICK_IOS_SK',
] as const;

/** Set to "true", a build may carry the secrets it is given (a phone package, never the web). */
export const ALLOW_SECRETS_SETTING = 'VITE_ALLOW_SECRETS_IN_BUILD';

export interface BuiltFile {
  name: string;
  text: string;
}

export interface SecretFinding {
  setting: string;
  file: string;
}

/**
 * The forms a value can take in built JavaScript: as it is, and as the body of a string literal
 * in any of the three quotes, with non-ASCII letters as they are or as \u escapes.
 */
function formsOf(value: string): string[] {
  const slashed = value.replace(/\\/g, '\\\\');
  const literals = [
    slashed,
    slashed.replace(/"/g, '\\"'),
    slashed.replace(/'/g, "\\'"),
    slashed.replace(/`/g, '\\`').replace(/\$\{/g, '\\${'),
    JSON.stringify(value).slice(1, -1),
  ];
  const unicode = (s: string) =>
    s.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return [...new Set([value, ...literals, ...literals.map(unicode)])];
}

/** Which secret settings (with a value in `env`) have their value in which of `files`. */
export function findSecrets(
  env: Readonly<Record<string, string | undefined>>,
  files: readonly BuiltFile[],
): SecretFinding[] {
  const found: SecretFinding[] = [];
  for (const setting of SECRET_SETTINGS) {
    const value = env[setting];
    if (!value) continue;
    const forms = formsOf(value);
    for (const f of files) {
      if (forms.some((form) => f.text.includes(form))) found.push({ setting, file: f.name });
    }
  }
  return found;
}

/** Whether the build was told that it may carry secrets. */
export function secretsAllowed(env: Readonly<Record<string, string | undefined>>): boolean {
  return env[ALLOW_SECRETS_SETTING] === 'true';
}

/**
 * Why a build for a real backend is refused: one line per secret setting found, naming the
 * setting and the files that would hold its value, and what to do instead.
 */
export function secretRefusal(found: readonly SecretFinding[]): string {
  const files = new Map<string, string[]>();
  for (const f of found) files.set(f.setting, [...(files.get(f.setting) ?? []), f.file]);
  const lines = [...files].map(
    ([setting, names]) =>
      `${setting} is a secret setting: its value would be compiled into ${names.join(', ')} ` +
      `of this build for a real backend, readable by every user of it.`,
  );
  return (
    `${lines.join('\n')}\nLeave secret settings unset in a web build (keep the secret on a ` +
    `server of your own), or set ${ALLOW_SECRETS_SETTING}=true for a build that may carry them ` +
    `(a phone package).`
  );
}
