/*
 * Checks the shell's content security policy by parsing the header text back into lists of sources
 * by directive name.
 */
import { describe, expect, it } from 'vitest';
import { shellContentSecurityPolicy } from './content-security-policy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      // The first word of each part is the directive's name and the rest are its sources, still in
      // their quotes.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('shellContentSecurityPolicy', () => {
  const policy = directives(shellContentSecurityPolicy(['sha256-abc=']));

  it('runs only the app’s own scripts and no inline script at all', () => {
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('allows the inline styles by their hashes only', () => {
    expect(policy['style-src']).toEqual(["'self'", "'sha256-abc='"]);
  });

  it('lets in the host of an outside script the settings call for, and no other', () => {
    // The script's URL is reduced to its origin, without "/sdk.js"; "nope" does not parse as a
    // URL, so it is dropped instead of throwing.
    const withPush = directives(shellContentSecurityPolicy([], ['https://cdn.push.example/sdk.js', 'nope']));
    expect(withPush['script-src']).toContain('https://cdn.push.example');
    expect(withPush['script-src']).not.toContain('nope');
  });
});
