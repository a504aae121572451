import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import { isInLocalScope } from '../../platform/web-view/local-scope';
import { openPageFile } from './app-link';
import { classifyLink } from './link-policy';
import { errorPageAsset, pageFileAssetPath } from './page-files';
import { pageLinkPolicy } from './page-link-policy';

const base = 'http://app.test/reader/';
const route = '/custompage_1628113384_6656e222e0';
/**
 * The "/" passed as file path leaves a trailing slash on the folder, so the prefix checks below
 * cannot match a neighbour whose name merely begins the same.
 */
const folder = `${base}${pageFileAssetPath(route, '/')}`;
const scope = [folder, `${base}${errorPageAsset}`];
const pageUrl = `${folder}index.html`;

// Pieces hostile links are made of, weighted towards ways up and out of a folder, so that nearly
// every generated link tries one.
const upOrAcross = fc.constantFrom(
  '..',
  '.',
  '%2e',
  '%2E%2E',
  '.%2e',
  '%252e%252e',
  '/',
  '%2f',
  '%5C',
  '\\',
  '%252f',
  '//',
);
const other = fc.constantFrom(
  'zentroqV3://',
  'zentroqv3://',
  'ZENTROQV3://',
  `${route.slice(1)}/`,
  'custompage_1628113081_7a7ca684d8',
  'about',
  'index.html',
  'step2.html',
  'intent://',
  'INTENT://',
  'https://',
  'javascript:',
  'tel:',
  'market://',
  '%',
  '%00',
  '?',
  '#',
  ':',
  '\u202e',
  '\u0000',
  '\t',
  ' ',
);
const piece = fc.oneof(
  { arbitrary: upOrAcross, weight: 6 },
  { arbitrary: other, weight: 2 },
  { arbitrary: fc.string({ maxLength: 4 }), weight: 1 },
  { arbitrary: fc.webUrl(), weight: 1 },
);
const hostileLink = fc.array(piece, { maxLength: 12 }).map((parts) => parts.join(''));

/** Undoes every escape and separator spelling a server might undo, then resolves dot segments. */
function hardestReading(url: URL): string {
  let path = url.pathname;
  // "%252e%252e" needs two rounds to become "..", and six leave room for deeper nesting. A broken
  // escape ends the loop with the result of the last good round.
  for (let round = 0; round < 6; round++) {
    try {
      path = decodeURIComponent(path);
    } catch {
      break;
    }
  }
  return new URL(path.replace(/\\/g, '/'), url.origin).pathname;
}

/**
 * The fixed seed repeats the same cases on each run, so a failing link can be reproduced.
 */
const settings = { seed: 20_261_230, numRuns: 600 };

describe('hostile links, generated', () => {
  it('the link policy never throws and answers allow or cancel', () => {
    const services = {
      activities: appConfig().activities,
      openActivity: vi.fn(),
      openPageFile: vi.fn(),
      launchInBackground: vi.fn(),
      developerLog: vi.fn(),
    };
    fc.assert(
      fc.property(hostileLink, (link) => {
        expect(['allow', 'cancel']).toContain(pageLinkPolicy(link, services));
      }),
      settings,
    );
  });

  it('an app link loads no file outside the folder of the page it names', async () => {
    const target = appConfig()
      .activities.map((entry) => entry.definition)
      .find((page) => page.route === route);
    // Narrows the type for openPageFile, and fails the test at once if the configuration has no
    // such custom page.
    if (target?.kind !== 'custom_page') throw new Error('no such page');
    await fc.assert(
      fc.asyncProperty(hostileLink, async (filePath) => {
        const loaded: string[] = [];
        await openPageFile(target, `/${filePath}`, {
          loadAsset: async (path) => {
            loaded.push(path);
            return '';
          },
          push: () => {},
          isMounted: () => true,
        });
        // A link that loads nothing passes, since the rule concerns only the paths that reach the
        // loader.
        for (const path of loaded) {
          // Encoding segment by segment keeps "/" as separator, while a "?" or "#" in a name stays
          // in the path and does not start a query.
          const url = new URL(path.split('/').map(encodeURIComponent).join('/'), base);
          expect(hardestReading(url).startsWith(new URL(folder).pathname)).toBe(true);
        }
      }),
      settings,
    );
  });

  it('a plain link the web view would show stays in the folder or is the error page, however a server reads it', () => {
    fc.assert(
      fc.property(hostileLink, (link) => {
        let url: URL;
        try {
          url = new URL(link, pageUrl);
        } catch {
          return;
        }
        // Links to another origin or outside the scope are not what this rule is about, so they
        // are skipped.
        if (url.origin !== new URL(base).origin || !isInLocalScope(url, scope)) return;
        const path = hardestReading(url);
        expect(path.startsWith(new URL(folder).pathname) || path === new URL(scope[1] ?? '').pathname).toBe(
          true,
        );
      }),
      settings,
    );
  });

  it('an intent link is launched only as a web address', () => {
    fc.assert(
      fc.property(hostileLink, (rest) => {
        const decision = classifyLink(`intent://${rest}`);
        if (decision.kind !== 'external') return;
        expect(new URL(decision.launchUrl).protocol).toBe('https:');
      }),
      settings,
    );
  });
});
