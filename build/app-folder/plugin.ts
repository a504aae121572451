import { createHash } from 'node:crypto';
import { copyFileSync, createReadStream, mkdirSync, statSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import type { Plugin } from 'vite';
import type { AppDefinition } from '../../src/app/definition/schema.ts';
import { type AppFolder, definitionFile } from './load.ts';
import { splitDefinition } from './parts.ts';

/** The module through which the runtime receives the checked definition's first part. */
const moduleId = 'virtual:app-definition';
const resolvedId = `\0${moduleId}`;

/**
 * The later part's file, named after its contents like the build's other files. It is a data file,
 * not a module: parsed, its text is let go, where a module's text would stay in memory with its code.
 */
function laterPartFile(text: string): { path: string; integrity: string } {
  const hash = createHash('sha256').update(text).digest();
  return {
    path: `assets/app-definition-${hash.toString('base64url').slice(0, 10)}.json`,
    integrity: `sha256-${hash.toString('base64')}`,
  };
}

/** "#rrggbb" of an ARGB colour: what a page's head and a web app manifest take. */
export const hexColour = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char] ?? char,
  );

export interface PageTexts {
  readonly title: string;
  readonly description: string;
}

/**
 * What the page's head says of the app: its colours, icons, title, and the launch screen that shows its
 * splash picture from the first paint, before any script has run (the splash screen takes over from it).
 * Written in after the build has processed the page, so the paths stay as the app folder names them,
 * relative to the page.
 */
export function appHead(definition: AppDefinition, texts: PageTexts): string {
  const { webApp, splash } = definition;
  const icon = [...webApp.icons].sort((a, b) => a.size - b.size)[0];
  const launch = hexColour(webApp.launchColor);
  return [
    `<meta name="theme-color" content="${hexColour(webApp.themeColor)}" />`,
    `<meta name="description" content="${escapeHtml(texts.description)}" />`,
    ...(icon
      ? [
          `<link rel="icon" href="${icon.path}" type="image/png" />`,
          `<link rel="apple-touch-icon" href="${icon.path}" />`,
        ]
      : []),
    `<link rel="preload" as="image" href="${splash.image}" fetchpriority="high" />`,
    `<title>${escapeHtml(texts.title)}</title>`,
    `<style>html,body{background:${launch};height:100%;margin:0}#launch{background:${launch} url(${splash.image}) 50%/cover no-repeat;position:fixed;inset:0}</style>`,
  ].join('\n    ');
}

/** What the installed web app's manifest says of this app. */
export function appManifest(definition: AppDefinition, texts: PageTexts) {
  const { webApp } = definition;
  return {
    name: texts.title,
    short_name: texts.title,
    description: texts.description,
    lang: webApp.language,
    dir: webApp.direction,
    background_color: hexColour(webApp.backgroundColor),
    theme_color: hexColour(webApp.themeColor),
    icons: webApp.icons.flatMap(({ path, size, maskable }) => {
      const icon = { src: path, sizes: `${size}x${size}`, type: 'image/png' };
      return maskable ? [icon, { ...icon, purpose: 'maskable' }] : [icon];
    }),
  };
}

const headMarker = /<!-- app head[^>]*-->/;

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * Compiles the app folder's definition in (what the first screen needs as the module
 * `virtual:app-definition`, the rest as a data file fetched after it), writes what the
 * page's head says of the app, and ships the folder's pages and pictures beside the built app: served
 * by the dev server, copied into the output folder before the offline worker lists its files.
 */
export function appFolderPlugin(app: AppFolder, texts: PageTexts): Plugin {
  const shipped = new Set(app.shippedFiles);
  const { first, later } = splitDefinition(app.definition);
  const laterText = JSON.stringify(later);
  const laterFile = laterPartFile(laterText);
  // The runtime's tests read the configuration as the app's code does, and are given all of it at once.
  let whole = false;
  return {
    name: 'app-folder',
    config(_, { mode }) {
      whole = mode === 'test';
    },
    resolveId: (id) => (id === moduleId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      const [definition, rest] = whole ? [app.definition, null] : [first, laterFile];
      // A JSON text parses faster than the same object written as code.
      return [
        `export default JSON.parse(${JSON.stringify(JSON.stringify(definition))});`,
        `export const laterPartFile = ${JSON.stringify(rest)};`,
      ].join('\n');
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: laterFile.path, source: laterText });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            /<html lang="[^"]*" dir="[^"]*">/,
            `<html lang="${app.definition.webApp.language}" dir="${app.definition.webApp.direction}">`,
          )
          .replace(headMarker, appHead(app.definition, texts)),
    },
    configureServer(server) {
      const document = join(app.folder, definitionFile);
      server.watcher.add(document);
      server.watcher.on('change', (path) => {
        if (path === document) void server.restart();
      });
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname).slice(1);
        if (path === laterFile.path) {
          response.setHeader('Content-Type', 'application/json');
          response.end(laterText);
          return;
        }
        const file = join(app.folder, ...path.split('/'));
        // Only what the build would ship; a page added since the server started is shipped too.
        const inFolder = shipped.has(path) || (path.startsWith('downloaded_assets/') && !path.includes('..'));
        if (!inFolder || !statSync(file, { throwIfNoEntry: false })?.isFile()) return next();
        response.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(response);
      });
    },
    writeBundle(options) {
      const outDir = options.dir;
      if (!outDir) return;
      for (const path of app.shippedFiles) {
        const target = join(outDir, ...path.split('/'));
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(join(app.folder, ...path.split('/')), target);
      }
    },
  };
}
