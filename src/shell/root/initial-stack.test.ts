/*
 * Checks the opening stack for absent, refused and known addresses.
 */
import { describe, expect, it } from 'vitest';
import { initialStack } from './initial-stack';

/**
 * The splash counts as known here, so that its case tests the explicit splash check, not the
 * lookup.
 */
const known = (route: string) => ['/home', '/about', '/splash'].includes(route);

describe('initial stack', () => {
  it.each([
    [undefined, ['/splash']],
    ['/', ['/splash']],
    ['/splash', ['/splash']],
    ['/missing', ['/splash']],
    ['/home', ['/home']],
    ['/about', ['/home', '/about']],
  ])('%s opens %j', (requested, expected) => {
    expect(initialStack(requested, '/home', known)).toEqual(expected);
  });
});
