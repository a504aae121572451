import { describe, expect, it } from 'vitest';
import { inlineConfig } from '../../test/inline-app';
import { buildRouteTable } from './routes';

describe('route table', () => {
  it('has a route per activity and the splash: 3 pages, the dashboard, about and the splash', () => {
    const config = inlineConfig({ pages: 3 });
    const built: string[] = [];
    const builder = (kind: string) => (definition: { route: string }) => {
      built.push(`${kind} ${definition.route}`);
      return null;
    };
    const table = buildRouteTable(
      config,
      { custom_page: builder('page'), dashboard: builder('dashboard'), about: builder('about') },
      () => 'splash',
    );
    const keys = [...table.keys()];
    expect(keys).toHaveLength(6);
    expect(keys.filter((key) => key.startsWith('/custompage_'))).toHaveLength(3);
    expect(keys.slice(-3)).toEqual([config.homeRoute, '/about', '/splash']);
    table.get('/about')?.build();
    table.get(config.homeRoute)?.build();
    table.get(keys[0]!)?.build();
    expect(built).toEqual(['about /about', `dashboard ${config.homeRoute}`, `page ${keys[0]}`]);
    expect(table.get('/splash')?.build()).toBe('splash');
  });
});
