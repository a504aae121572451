import { describe, expect, it } from 'vitest';
import { shellContentSecurityPolicy } from './content-security-policy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('shellContentSecurityPolicy', () => {
  const policy = directives(
    shellContentSecurityPolicy(
      {
        analyticsBaseUrl: 'https://analytics.example/v2/',
        crashReportDsn: 'https://key@o1.ingest.example/42',
      },
      ['sha256-abc='],
    ),
  );

  it('runs only the app’s own scripts and no inline script at all', () => {
    expect(policy['script-src']).toContain("'self'");
    expect(policy['script-src']?.some((source) => /unsafe|sha|nonce/.test(source))).toBe(false);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('allows the inline styles by their hashes only', () => {
    expect(policy['style-src']).toEqual(["'self'", "'sha256-abc='"]);
  });

  it('connects to the analytics endpoint and the crash-report host, not to their paths or keys', () => {
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://analytics.example', 'https://o1.ingest.example']),
    );
    expect(policy['connect-src']?.join(' ')).not.toMatch(/key@|v2|42/);
  });

  it('lets in the host of an outside script the settings call for, to load and to talk to', () => {
    const withPush = directives(
      shellContentSecurityPolicy(
        { analyticsBaseUrl: '', crashReportDsn: '' },
        [],
        ['https://cdn.push.example/sdk.js'],
      ),
    );
    expect(withPush['script-src']).toContain('https://cdn.push.example');
    expect(withPush['connect-src']).toContain('https://cdn.push.example');
  });

  it('leaves out a service whose address does not parse', () => {
    const loose = directives(
      shellContentSecurityPolicy({ analyticsBaseUrl: '', crashReportDsn: 'nope' }, []),
    );
    expect(loose['connect-src']?.filter((source) => !source.includes('google'))).toEqual(["'self'"]);
  });
});
