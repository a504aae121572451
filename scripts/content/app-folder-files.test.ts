// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import sharp, { type Metadata } from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLinkSchemes, parseAppLink } from '../../src/shell/app-links';
import { aboutRoute } from '../../src/shell/runtime-routes';
import {
  appFolder,
  customPageFolder,
  readDefinition,
  readRecipeRows,
  repoRoot,
  tilePicturePath,
} from './recipe-rows.mjs';
import { recipes } from './recipes-content.mjs';

/**
 * Holds just the fields these tests read. The answer of readDefinition is cast to it, so the
 * compiler takes this shape on trust and nothing checks it at run time.
 */
interface Definition {
  readonly homeRoute: string;
  readonly splash: { readonly image: string };
  readonly activities: readonly { readonly route: string; readonly backgroundImage?: string }[];
}

const definition = readDefinition() as Definition;
const recipeRows = readRecipeRows();
const dashboardRoute = definition.homeRoute;
const splashImage = definition.splash.image;
/**
 * The dashboard is found by its route, so another home activity in the definition brings its own
 * picture into the checks below.
 */
const dashboardBackground = definition.activities.find((activity) => activity.route === dashboardRoute)
  ?.backgroundImage as string;
const customPageRoute = (id: string) => `/custompage_${id}`;
const customPageAssetPath = (id: string) => `${customPageFolder(id)}/index.html`;

// The built app serves the app folder's files beside the runtime's own (public/): a page's relative
// link to a shared font or error page lands in the latter.
const publicDir = join(repoRoot, 'public');
const assetsDir = join(appFolder, 'downloaded_assets');
/**
 * Chooses the root by the first folder of the path: 'icons/icon-192.png' is looked up in the app
 * folder, 'assets/fonts/x.woff2' in public/. Splitting on '/' lets join put in the separator of
 * the system.
 */
const inPublic = (path: string) =>
  join(/^(downloaded_assets|icons)\//.test(path) ? appFolder : publicDir, ...path.split('/'));
/** The file a relative address in a page leads to, as the built app serves it. */
const linkedFile = (page: { readonly name: string }, url: string) =>
  inPublic(posix.normalize(posix.join(posix.dirname(page.name), withoutQuery(url))));

/**
 * 80 KiB, that is 81,920 bytes; a file of exactly that size still passes.
 */
const maxPictureBytes = 80 * 1024;

/**
 * Goes down into each subfolder and answers full paths of files, whatever their type; callers
 * filter by extension.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * tagsOf stores names and attribute keys in lower case and values with entities decoded, so
 * lookups must use lower case. An attribute without a value is present with an empty string.
 */
interface Tag {
  readonly name: string;
  readonly attrs: ReadonlyMap<string, string>;
}

/**
 * The ampersand comes last: '&amp;lt;' must decode to the text '&lt;'. Decoded first, it would
 * turn into '&lt;' and then wrongly into '<'.
 */
const decodeEntities = (value: string) =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** Every start tag with its attributes; enough for pages written by our own generator. */
function tagsOf(html: string): Tag[] {
  // Comments go first, or a tag inside one would be checked as if the browser loaded it.
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  // A letter must follow '<', which leaves out end tags and the doctype. Quoted values are matched
  // as a whole, so a '>' inside quotes does not end the tag early.
  return [
    ...withoutComments.matchAll(
      /<([a-zA-Z][\w:-]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/g,
    ),
  ].map(([, name, rest]) => {
    const attrs = new Map<string, string>();
    // One of the three value groups is filled, depending on the quoting: lang="ar" fills dq. The
    // ?? operator keeps an empty quoted value such as alt="" instead of going on to the next
    // group.
    for (const [, key, dq, sq, bare] of rest.matchAll(
      /([^\s=>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g,
    )) {
      attrs.set(key.toLowerCase(), decodeEntities(dq ?? sq ?? bare ?? ''));
    }
    return { name: name.toLowerCase(), attrs };
  });
}

/** The style sheets of a page: its <style> elements and style attributes. */
function stylesOf(html: string, tags: readonly Tag[]): string[] {
  // Read from the raw page, because tagsOf keeps no text between tags. Both kinds of style can
  // load files through url(), so the checks take them together.
  const blocks = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  const inline = tags.flatMap((tag) => (tag.attrs.has('style') ? [tag.attrs.get('style') as string] : []));
  return [...blocks, ...inline];
}

/** Attributes that make the browser fetch something as part of the page. */
const resourceAttributes: Record<string, readonly string[]> = {
  img: ['src', 'srcset'],
  source: ['src', 'srcset'],
  script: ['src'],
  link: ['href'],
  iframe: ['src'],
  frame: ['src'],
  embed: ['src'],
  object: ['data'],
  video: ['src', 'poster'],
  audio: ['src'],
  track: ['src'],
  input: ['src'],
  image: ['href', 'xlink:href'],
  use: ['href', 'xlink:href'],
};

/**
 * An address starting with '//' names another host even though it has no scheme, so it counts as
 * outside. 'index.html' and '#top' do not match.
 */
const hasScheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//');
/**
 * 'a.html?x=1#end' becomes 'a.html', the part that names a file on disk.
 */
const withoutQuery = (url: string) => url.split(/[?#]/)[0];

/**
 * Each candidate is an address followed by a width or density: 'a.jpg 1x, b.jpg 2x' gives 'a.jpg'
 * and 'b.jpg'.
 */
function srcsetUrls(value: string): string[] {
  return value
    .split(',')
    .map((part) => part.trim().split(/\s+/)[0])
    .filter(Boolean);
}

/**
 * A page parsed once and shared by the tests below. The file is its path on disk; the name is
 * relative to the app folder with forward slashes, as linkedFile needs for its posix path steps.
 */
interface Page {
  readonly file: string;
  readonly name: string;
  readonly html: string;
  readonly tags: readonly Tag[];
  readonly styles: readonly string[];
}

/**
 * Read while the module loads, not in beforeAll, because it.each needs its table when the tests
 * are collected.
 */
const pages: Page[] = filesUnder(assetsDir)
  .filter((file) => file.endsWith('.html'))
  .map((file) => {
    const html = readFileSync(file, 'utf8');
    const tags = tagsOf(html);
    return {
      file,
      name: relative(appFolder, file).split(sep).join('/'),
      html,
      tags,
      styles: stylesOf(html, tags),
    };
  });

const linksOf = (page: Page) =>
  page.tags
    .filter((tag) => (tag.name === 'a' || tag.name === 'area') && tag.attrs.has('href'))
    .map((tag) => tag.attrs.get('href') as string);

/** Where an app link's file path lands on disk, or why it cannot land anywhere. */
function resolveAppLink(href: string): { error: string } | { file?: string } {
  const link = parseAppLink(href);
  if (!link) return { error: 'not an app link in either spelling of the scheme' };
  // The route decides which folder a file path belongs to, so a link can name a file of another
  // recipe as well as of its own page.
  const row = recipeRows.find((r) => customPageRoute(r.id) === link.route);
  if (!row) {
    if (link.route !== dashboardRoute && link.route !== aboutRoute)
      return { error: `unknown activity ${link.route}` };
    // The dashboard and the about page have no folder of files, so a file path after them is an
    // error. An empty object means that the route is known and there is no file to check.
    return link.filePath ? { error: `${link.route} has no folder for ${link.filePath}` } : {};
  }
  return link.filePath ? { file: join(appFolder, customPageFolder(row.id), link.filePath) } : {};
}

describe('shipped files', () => {
  // Two cases for each recipe, so a missing page and a missing tile picture are reported apart, by
  // title.
  it.each(
    recipeRows.flatMap((row) => [
      [`page of ${row.title}`, customPageAssetPath(row.id)],
      [`tile picture of ${row.title}`, tilePicturePath(row)],
    ]),
  )('%s exists', (_label, path) => {
    expect(existsSync(inPublic(path)), path).toBe(true);
  });

  it.each([
    ['splash picture', splashImage],
    ['dashboard background', dashboardBackground],
    ['small icon', 'icons/icon-192.png'],
    ['large icon', 'icons/icon-512.png'],
  ])('%s exists', (_label, path) => {
    expect(existsSync(inPublic(path)), path).toBe(true);
  });
});

describe('recipe pages', () => {
  it.each(recipeRows.map((row) => [row.title, row] as const))(
    '%s: title, language, viewport and picture',
    (_t, row) => {
      const html = readFileSync(inPublic(customPageAssetPath(row.id)), 'utf8');
      const tags = tagsOf(html);
      const root = tags.find((tag) => tag.name === 'html');
      // The language and direction are set on the root element, where they hold for the whole page
      // and its right-to-left layout.
      expect(root?.attrs.get('lang')).toBe('ar');
      expect(root?.attrs.get('dir')).toBe('rtl');
      expect(tags.some((tag) => tag.name === 'meta' && tag.attrs.get('name') === 'viewport')).toBe(true);
      // The page may word its heading better than the definition's title, which the tile keeps.
      const heading = recipes[row.id]?.heading ?? row.title;
      // A page without the element gives undefined here, so the test fails on the comparison
      // instead of on a TypeError.
      expect(html.match(/<title>([^<]*)<\/title>/)?.[1]).toBe(heading);
      expect(html.match(/<h1>([^<]*)<\/h1>/)?.[1]).toBe(heading);
      const pictures = tags.filter((tag) => tag.name === 'img');
      expect(pictures.map((img) => img.attrs.get('src'))).toContain(row.tilePicture);
      // Trimming makes a description of nothing but spaces fail like an empty one; the picture's
      // address is the failure message.
      for (const img of pictures) expect(img.attrs.get('alt')?.trim(), img.attrs.get('src')).toBeTruthy();
    },
  );
});

describe('links in the pages', () => {
  it.each(pages.map((page) => [page.name, page] as const))(
    '%s: app links name known activities and files',
    (_n, page) => {
      const problems: string[] = [];
      for (const href of linksOf(page)) {
        if (!/^zentroqv3:/i.test(href)) continue;
        if (!appLinkSchemes.some((scheme) => href.startsWith(scheme))) {
          problems.push(`${href}: the scheme must be spelt ${appLinkSchemes.join(' or ')}`);
          continue;
        }
        const target = resolveAppLink(href);
        // Each bad link is collected with its reason, so one run shows all those of the page
        // instead of stopping at the first.
        if ('error' in target) problems.push(`${href}: ${target.error}`);
        else if (target.file && !existsSync(target.file)) problems.push(`${href}: no such file`);
      }
      expect(problems).toEqual([]);
    },
  );

  // Telephone numbers, mail addresses, web sources and the about page have no place in a recipe read
  // offline: a reader can follow only a link to another recipe, the dashboard or a file of the page.
  it.each(pages.map((page) => [page.name, page] as const))(
    '%s: every link stays among the recipes',
    (_n, page) => {
      // Links without a scheme are left to the next test. The about route, which resolveAppLink
      // accepts as known, is refused here: a known target is not enough for a recipe page.
      const outside = linksOf(page).filter((href) => {
        if (!hasScheme(href)) return false;
        const link = parseAppLink(href);
        return (
          !link ||
          !(link.route === dashboardRoute || recipeRows.some((r) => customPageRoute(r.id) === link.route))
        );
      });
      expect(outside).toEqual([]);
    },
  );

  it.each(pages.map((page) => [page.name, page] as const))(
    '%s: relative links lead to files that exist',
    (_n, page) => {
      // A link that starts with '#' stays on the page itself and names no file, so it is left out
      // before the lookup on disk.
      const missing = linksOf(page)
        .filter((href) => !hasScheme(href) && !href.startsWith('#'))
        .filter((href) => !existsSync(linkedFile(page, href)));
      expect(missing).toEqual([]);
    },
  );

  // A second page is any page not called index.html. It passes when the index.html of its own
  // folder has at least one app link that resolves to it; a link from another recipe does not
  // count.
  it('every second page of a recipe is reachable from that recipe', () => {
    const orphans = pages
      .filter((page) => !page.file.endsWith(`${sep}index.html`))
      .filter((page) => {
        const folder = dirname(page.file);
        const index = pages.find((p) => p.file === join(folder, 'index.html'));
        return (
          !index ||
          !linksOf(index).some((href) => {
            // The 'file' test is false both for an error and for a link to a route alone.
            // Comparing paths as strings works because both are joined from appFolder.
            const target = resolveAppLink(href);
            return 'file' in target && target.file === page.file;
          })
        );
      })
      .map((page) => page.name);
    expect(orphans).toEqual([]);
  });
});

describe('pages load nothing from outside the app', () => {
  it.each(pages.map((page) => [page.name, page] as const))('%s', (_n, page) => {
    const problems: string[] = [];
    for (const tag of page.tags) {
      // A tag missing from the table gives an empty list and is skipped, so a new kind of loading
      // element has to be added there to be checked.
      for (const attr of resourceAttributes[tag.name] ?? []) {
        const value = tag.attrs.get(attr);
        if (!value) continue;
        for (const url of attr === 'srcset' ? srcsetUrls(value) : [value]) {
          // A data: address carries its content with it, so nothing is fetched. Other addresses
          // with a scheme are reported, and relative ones must lead to a file.
          if (hasScheme(url) && !url.startsWith('data:')) problems.push(`<${tag.name} ${attr}="${url}">`);
          else if (!hasScheme(url) && !existsSync(linkedFile(page, url))) {
            problems.push(`<${tag.name} ${attr}="${url}"> is missing`);
          }
        }
      }
    }
    for (const css of page.styles) {
      for (const [, rule] of css.matchAll(/@import\s+([^;]+);?/gi)) problems.push(`@import ${rule}`);
      for (const [, raw] of css.matchAll(/url\(\s*([^)]*?)\s*\)/gi)) {
        // url("x.woff2") and url(x.woff2) name the same file, so the quotes are removed before the
        // address is judged.
        const url = raw.replace(/^["']|["']$/g, '');
        if (hasScheme(url) && !url.startsWith('data:')) problems.push(`url(${url})`);
        else if (!hasScheme(url) && !existsSync(linkedFile(page, url)))
          problems.push(`url(${url}) is missing`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('pictures', () => {
  // Label, path, width divided by height, and least width in pixels. A tile of 1/2 at 480 wide is
  // 960 high; a splash of 185/400 at 555 wide is 1200 high.
  const pictures: [string, string, number, number][] = [
    ...recipeRows.map((row): [string, string, number, number] => [
      `tile of ${row.title}`,
      tilePicturePath(row),
      1 / 2,
      480,
    ]),
    ['splash', splashImage, 185 / 400, 555],
    ['dashboard background', dashboardBackground, 9 / 16, 540],
  ];

  // Keyed by path and filled once before the tests, so that each test can read its picture without
  // waiting for sharp.
  const metadata = new Map<string, Metadata>();
  beforeAll(async () => {
    await Promise.all(
      pictures.map(async ([, path]) => metadata.set(path, await sharp(inPublic(path)).metadata())),
    );
  });

  it.each(pictures)(
    '%s is a progressive JPEG of the right shape, sharp and small',
    (_label, path, ratio, minWidth) => {
      const meta = metadata.get(path) as Metadata;
      expect(meta.format).toBe('jpeg');
      expect(meta.isProgressive).toBe(true);
      expect(meta.width).toBeGreaterThanOrEqual(minWidth);
      // Two decimals allow a difference below 0.005: a tile of 480 by 969 gives 0.4954 and passes,
      // 480 by 971 gives 0.4943 and fails.
      expect((meta.width as number) / (meta.height as number)).toBeCloseTo(ratio, 2);
      expect(statSync(inPublic(path)).size).toBeLessThanOrEqual(maxPictureBytes);
    },
  );

  // The table above covers pictures named by the recipes and the definition; this walk also finds
  // those that only a page uses, or that nothing uses.
  it('no picture anywhere under the page folders is heavier than the limit', () => {
    const heavy = filesUnder(assetsDir)
      .filter((file) => /\.(jpe?g|png|webp|gif)$/i.test(file) && statSync(file).size > maxPictureBytes)
      .map((file) => relative(appFolder, file));
    expect(heavy).toEqual([]);
  });

  it.each([
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
  ])('%s is a square PNG of %i pixels', async (path, size) => {
    const meta = await sharp(inPublic(path)).metadata();
    // Compared as one list, so a failure shows format, width and height together.
    expect([meta.format, meta.width, meta.height]).toEqual(['png', size, size]);
  });
});
