/*
 * Checks that route names resolve against the configuration as it stands at the lookup, and that
 * building a route reaches the builder of its activity's kind. The stub builders draw nothing and
 * write their kind and route to a shared list, which the assertions read.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../app/config/types';
import { inlineConfig } from '../../test/inline-app';
import { routeLookup } from './routes';

describe('route lookup', () => {
  const built: string[] = [];
  const builder = (kind: string) => (definition: { route: string }) => {
    built.push(`${kind} ${definition.route}`);
    return null;
  };
  const builders = { custom_page: builder('page'), dashboard: builder('dashboard'), about: builder('about') };

  it('has a route per activity and the splash, each building its activity kind', () => {
    const config = inlineConfig({ pages: 3 });
    const lookup = routeLookup(
      () => config,
      builders,
      () => 'splash',
    );
    const page = config.activities[0]!.definition.route;
    for (const route of ['/about', config.homeRoute, page]) lookup(route)?.build();
    // splice(0) returns the entries and empties the list, so the next test starts from nothing.
    expect(built.splice(0)).toEqual(['about /about', `dashboard ${config.homeRoute}`, `page ${page}`]);
    expect(lookup('/splash')?.build()).toBe('splash');
    expect(lookup('/custompage_0000000000_0000000000')).toBeUndefined();
    // The lookup keeps each route it makes, so asking twice gives the same object.
    expect(lookup(page)).toBe(lookup(page));
  });

  it('knows the activities the configuration gains after the start', () => {
    const small = inlineConfig({ pages: 1 });
    const large = inlineConfig({ pages: 3 });
    let config: AppConfig = small;
    const lookup = routeLookup(
      () => config,
      builders,
      () => 'splash',
    );
    const later = large.activities[2]!.definition.route;
    // A miss is not remembered, so the same name can be found once the configuration has grown.
    expect(lookup(later)).toBeUndefined();
    config = large;
    lookup(later)?.build();
    expect(built.splice(0)).toEqual([`page ${later}`]);
  });
});
