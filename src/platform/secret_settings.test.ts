/*
 * Checks that a secret value is found in built text however it was quoted or escaped, that
 * findings come back by setting and then by file, and that a build may carry secrets only when
 * told exactly "true". The environment and the files are plain arguments, so nothing is built or
 * read from disk.
 */
import { describe, expect, it } from 'vitest';
import { findSecrets, secretsAllowed } from './secret_settings';

/**
 * Holds all three quote characters, a backslash and two non-ASCII letters, so every escaping rule
 * in formsOf has something to change.
 */
const SECRET = 'k3y"wi\'th\\q`uote中文';

describe('findSecrets', () => {
  it.each([
    ['as it is', `x=${SECRET};`],
    ['in double quotes', `x="k3y\\"wi'th\\\\q\`uote中文"`],
    ['in single quotes', `x='k3y"wi\\'th\\\\q\`uote中文'`],
    ['in a template literal', 'x=`k3y"wi\'th\\\\q\\`uote中文`'],
    ['with its letters escaped', `x="k3y\\"wi'th\\\\q\`uote\\u4e2d\\u6587"`],
  ])('finds a secret value compiled %s', (_how, text) => {
    expect(
      findSecrets({ VITE_WECHAT_APP_SECRET: SECRET }, [{ name: 'assets/index.js', text }]),
    ).toEqual([{ setting: 'VITE_WECHAT_APP_SECRET', file: 'assets/index.js' }]);
  });

  it('names each secret setting and each file that holds it, and ignores other settings', () => {
    const env = {
      VITE_ALIPAY_AUTH_SIGN: 'sign%2Babc',
      VITE_ONE_CLICK_IOS_SK: 'ios-key-1',
      VITE_ONE_CLICK_ANDROID_SK: '',
      VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
    };
    const files = [
      { name: 'a.js', text: 'sign%2Babc wx0123456789abcdef' },
      { name: 'b.js', text: 'ios-key-1 sign%2Babc' },
      { name: 'c.css', text: '.x{}' },
    ];
    // The order follows the loops, settings outside and files inside. The app id appears in a.js
    // but is no secret setting, so it gives no finding.
    expect(findSecrets(env, files)).toEqual([
      { setting: 'VITE_ALIPAY_AUTH_SIGN', file: 'a.js' },
      { setting: 'VITE_ALIPAY_AUTH_SIGN', file: 'b.js' },
      { setting: 'VITE_ONE_CLICK_IOS_SK', file: 'b.js' },
    ]);
  });

  it.each([
    ['true', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('lets a build carry secrets only when told "true" (%s)', (value, allowed) => {
    expect(secretsAllowed({ VITE_ALLOW_SECRETS_IN_BUILD: value })).toBe(allowed);
  });
});
