/*
 * Builds policies from small sets of settings and compares their directives and warnings with the
 * expected ones. The policy text is split into a map so that a check can look at a single
 * directive, while checks for text that may appear nowhere use the raw string. REAL is a full set
 * of settings for a real build; some tests spread it and override what they are about.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_policy';

/** The policy as a map of directive → its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

const REAL = {
  VITE_BASE_URL: 'https://backend.real.example/',
  VITE_IMAGE_HOST: 'https://img.real.example/photos',
  VITE_UPLOAD_HOSTS: 'https://bucket-a.real.example, https://bucket-b.real.example:8443',
  VITE_WECHAT_OAUTH_HOST: 'https://oauth.real.example',
  VITE_WEB_HOST: 'https://h5.real.example',
  VITE_WEB_VIEW_HOSTS: 'help.real.example,Shop.Real.Example',
};

describe('contentSecurityPolicy', () => {
  it('allows scripts, connections, frames and images only where the settings say', () => {
    const { policy, warnings } = contentSecurityPolicy(REAL, false);
    const d = directives(policy);
    expect(d['script-src']).toEqual(["'self'"]);
    // The sources keep the order in which the policy joins its groups. Only origins enter, so the
    // image host loses its /photos path and the backend its trailing slash, while the second
    // bucket keeps its port 8443.
    expect(d['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://backend.real.example',
      'https://img.real.example',
      'https://bucket-a.real.example',
      'https://bucket-b.real.example:8443',
      'https://oauth.real.example',
    ]);
    expect(d['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://img.real.example',
      'https://bucket-a.real.example',
      'https://bucket-b.real.example:8443',
    ]);
    expect(d['frame-src']).toEqual([
      'https://h5.real.example',
      'https://help.real.example',
      'https://shop.real.example',
    ]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['worker-src']).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-eval|\*/);
    expect(warnings).toEqual([]);
  });

  it('lets the stand-in build reach its own bucket and show its web pages from the app', () => {
    const d = directives(contentSecurityPolicy({}, true).policy);
    expect(d['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.orlivo.example',
      'https://bucket.orlivo.example',
      'https://api.weixin.qq.com',
    ]);
    expect(d['frame-src']).toEqual(["'self'", 'https://h5.orlivo.example']);
  });

  it('warns that a real build without upload hosts refuses uploads', () => {
    const { policy, warnings } = contentSecurityPolicy(
      { VITE_BASE_URL: 'https://b.example' },
      false,
    );
    expect(directives(policy)['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://b.example',
      'https://api.weixin.qq.com',
    ]);
    expect(warnings).toEqual([
      'VITE_UPLOAD_HOSTS is not set: the policy refuses every photo upload',
    ]);
  });

  it('warns for a backend on plain http, and for none on https', () => {
    const plain = contentSecurityPolicy(
      { ...REAL, VITE_BASE_URL: 'http://backend.real.example' },
      false,
    );
    expect(plain.warnings).toEqual([expect.stringMatching(/^VITE_BASE_URL: .* is plain http/)]);
    expect(contentSecurityPolicy(REAL, false).warnings).toEqual([]);
  });

  it.each([
    ['a directive smuggled in', "https://b.example; script-src 'unsafe-inline'"],
    ['a second source', 'https://b.example https://evil.example'],
    ['a script address', 'javascript:alert(1)'],
  ])('takes only the origin of a setting, never %s', (_what, value) => {
    const { policy, warnings } = contentSecurityPolicy(
      { ...REAL, VITE_IMAGE_HOST: value, VITE_WEB_VIEW_HOSTS: value },
      false,
    );
    // As an image host, the first two values make the URL parser throw because of the space in the
    // host, and the third parses but fails the protocol check, so each is left out with a warning.
    expect(policy).not.toMatch(/evil|javascript/);
    expect(directives(policy)['script-src']).toEqual(["'self'"]);
    // Counted on the raw text, because the map keeps one entry per name and would hide a repeated
    // script-src.
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toHaveLength(1);
    expect(warnings.length).toBeGreaterThan(0);
  });
});
