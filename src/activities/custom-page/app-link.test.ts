import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type { CustomPageDefinition } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import { openPageFile, resolveAppLink } from './app-link';

const page40 = '/custompage_1628113384_6656e222e0';
const dashboard = '/dashboard_1628109049_edece1ad27';
const activities = () => appConfig().activities;
const definition = (route: string) => findEntryByRoute(activities(), route)?.definition;
const customPage = (route: string) => definition(route) as CustomPageDefinition;

describe('resolveAppLink', () => {
  it.each([
    ['zentroqV3://custompage_1628113384_6656e222e0', { kind: 'open', route: page40 }],
    ['zentroqv3://custompage_1628113384_6656e222e0', { kind: 'open', route: page40 }],
    [
      'zentroqV3://custompage_1628113384_6656e222e0/step2.html',
      { kind: 'openFile', route: page40, filePath: '/step2.html' },
    ],
    ['zentroqV3://custompage_1628113384_6656e222e0/', { kind: 'openFile', route: page40, filePath: '/' }],
    // A second "://" ends the link.
    [
      'zentroqV3://custompage_1628113384_6656e222e0/step2.html://x',
      { kind: 'openFile', route: page40, filePath: '/step2.html' },
    ],
    ['zentroqV3://about://custompage_1628113384_6656e222e0', { kind: 'open', route: '/about' }],
    ['zentroqV3://dashboard_1628109049_edece1ad27', { kind: 'open', route: dashboard }],
    // Only a custom page has files of its own.
    ['zentroqV3://about/step2.html', { kind: 'open', route: '/about' }],
    ['zentroqV3://custompage_0000000000_0000000000', { kind: 'none' }],
    ['zentroqV3://', { kind: 'none' }],
    ['zentroqV3://splash', { kind: 'none' }],
    ['ZENTROQV3://about', { kind: 'none' }],
  ])('%s → %j', (url, expected) => {
    const action = resolveAppLink(url, activities());
    const seen =
      action.kind === 'none'
        ? { kind: 'none' }
        : action.kind === 'open'
          ? { kind: 'open', route: action.target.route }
          : { kind: 'openFile', route: action.target.route, filePath: action.filePath };
    expect(seen).toEqual(expected);
  });
});

describe('openPageFile', () => {
  const opening = (load: (path: string) => Promise<unknown>, mounted = true) => ({
    loadAsset: vi.fn(load),
    push: vi.fn<(page: CustomPageDefinition) => void>(),
    isMounted: () => mounted,
  });

  it('pushes a copy of the page showing the file when the file exists', async () => {
    const target = customPage(page40);
    const open = opening(async () => '<html>');
    await openPageFile(target, '/step2.html', open);
    expect(open.loadAsset).toHaveBeenCalledWith(
      'downloaded_assets/custompage_1628113384_6656e222e0/step2.html',
    );
    expect(open.push).toHaveBeenCalledTimes(1);
    const pushed = open.push.mock.calls[0]?.[0];
    expect(pushed).toEqual({
      ...target,
      assetPath: 'downloaded_assets/custompage_1628113384_6656e222e0/step2.html',
    });
    expect(pushed?.route).toBe(page40);
  });

  it.each([
    { what: 'the file is missing', filePath: '/missing.html' },
    { what: 'the path has a query, which names no file', filePath: '/step2.html?x=1' },
  ])('pushes the error page when $what', async ({ filePath }) => {
    const open = opening(() => Promise.reject(new Error('Unable to load asset')));
    await openPageFile(customPage(page40), filePath, open);
    expect(open.push.mock.calls.map(([page]) => page.assetPath)).toEqual([
      'assets/flutter_sys_zentroq_error_page.html',
    ]);
  });

  it('pushes nothing for a missing file once the screen is gone', async () => {
    const open = opening(() => Promise.reject(new Error('Unable to load asset')), false);
    await openPageFile(customPage(page40), '/missing.html', open);
    expect(open.push).not.toHaveBeenCalled();
  });

  it.each(['/../custompage_1628110051_9a7baac65a/index.html', '/%2e%2e/x.html', '//x.html', '/a\\b.html'])(
    'never loads %s, which leaves the page folder, and shows the error page',
    async (filePath) => {
      const open = opening(async () => '<html>');
      await openPageFile(customPage(page40), filePath, open);
      expect(open.loadAsset).not.toHaveBeenCalled();
      expect(open.push.mock.calls.map(([page]) => page.assetPath)).toEqual([
        'assets/flutter_sys_zentroq_error_page.html',
      ]);
    },
  );
});
