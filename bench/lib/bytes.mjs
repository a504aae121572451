/*
 * Counts the bytes a built page costs, both on its start-up path and in its service worker's
 * precache. The HTML and the worker are read as text with regular expressions and nothing is run
 * or fetched; the sizes come from the files on disk. For start-up, the tags found in the HTML are
 * widened with the static imports in Vite's manifest. Both lists use paths relative to the build
 * folder, so a file named in both is sized once.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Text becomes a buffer first, so that `raw` counts UTF-8 bytes, not characters: one Arabic letter
 * is 2.
 */
export function compressedSizes(buffer) {
  const data = typeof buffer === 'string' ? Buffer.from(buffer) : buffer;
  return {
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }).length,
  };
}

const sum = (items) =>
  items.reduce(
    (total, item) => ({
      raw: total.raw + item.raw,
      gzip: total.gzip + item.gzip,
      brotli: total.brotli + item.brotli,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );

/**
 * The whitespace before the name keeps `src` from matching inside `data-src`. An empty quoted
 * value answers '', a missing attribute undefined.
 */
const attribute = (tag, name) => {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
};

/** The files a page's HTML asks for before its first screen, and its inline scripts and styles. */
export function startupTags(html) {
  const scripts = [];
  const styles = [];
  const inlineScripts = [];
  const inlineStyles = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const tag = `<script ${match[1]}>`;
    const src = attribute(tag, 'src');
    const type = (attribute(tag, 'type') ?? '').toLowerCase();
    // Data blocks, such as JSON or an import map, are not counted as JavaScript; a script without
    // a type is.
    if (type && type !== 'module' && !type.includes('javascript')) continue;
    if (src) scripts.push(src);
    else if (match[2].trim()) inlineScripts.push(match[2]);
  }
  for (const match of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attribute(match[0], 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attribute(match[0], 'href');
    if (!href) continue;
    if (rel.includes('modulepreload')) scripts.push(href);
    else if (rel.includes('stylesheet')) styles.push(href);
  }
  for (const match of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) inlineStyles.push(match[1]);
  return { scripts, styles, inlineScripts, inlineStyles };
}

/** Adds every chunk the entry imports statically, and their styles, from Vite's build manifest. */
function manifestClosure(outDir, entryFiles) {
  const path = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(path)) return { scripts: [], styles: [] };
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  // The HTML names output files, while `imports` names manifest keys; this map leads from the
  // first to the second.
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const scripts = new Set();
  const styles = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    // The set of scripts also marks what was visited, so shared or circular imports are walked
    // once.
    if (!chunk || scripts.has(chunk.file)) return;
    if (chunk.file.endsWith('.js')) scripts.add(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    // Dynamic imports have a list of their own in the manifest and are left out, as they load on
    // demand.
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry && key.endsWith('.html')) visit(key);
  for (const file of entryFiles) if (byFile.has(file)) visit(byFile.get(file));
  return { scripts: [...scripts], styles: [...styles] };
}

/**
 * './assets/a.js?v=1' becomes 'assets/a.js'.
 */
const localPath = (href) => href.replace(/^\.?\//, '').replace(/[?#].*$/, '');

/**
 * Each file is compressed on its own, as it would be sent. One not found adds nothing to the total
 * and is listed in `missing`.
 */
function fileSizes(root, files) {
  const found = [];
  const missing = [];
  for (const file of files) {
    const path = resolve(root, file);
    if (existsSync(path) && statSync(path).isFile())
      found.push({ file, ...compressedSizes(readFileSync(path)) });
    else missing.push(file);
  }
  return { files: found, missing, total: sum(found) };
}

/**
 * JavaScript and CSS on the start-up path of a built page: the files its HTML loads before the first
 * screen (the entry script and its static imports, modulepreloads and stylesheets) plus the inline
 * scripts and styles, raw and compressed; and the HTML itself.
 */
export function startupBytes(root, htmlFile = 'index.html') {
  const htmlPath = resolve(root, htmlFile);
  const html = readFileSync(htmlPath, 'utf8');
  const tags = startupTags(html);
  const base = dirname(htmlPath);
  // Addresses with a scheme and host are dropped, as they have no file in the build folder.
  const fromHtml = (list) =>
    list
      .filter((href) => !/^[a-z]+:\/\//i.test(href))
      .map((href) => relative(root, resolve(base, localPath(href))));
  const htmlScripts = fromHtml(tags.scripts);
  const closure = manifestClosure(root, htmlScripts);
  const scriptFiles = [...new Set([...htmlScripts, ...closure.scripts])];
  const styleFiles = [...new Set([...fromHtml(tags.styles), ...closure.styles])];
  const js = fileSizes(root, scriptFiles);
  const css = fileSizes(root, styleFiles);
  const inlineJs = tags.inlineScripts.map((text) => compressedSizes(text));
  const inlineCss = tags.inlineStyles.map((text) => compressedSizes(text));
  // `total` comes after the spread to replace the files' own total: 1000 bytes in files and 200
  // inline give 1200. The HTML's size holds the inline text as well, so adding all three totals
  // counts that text twice.
  return {
    js: { ...js, inline: sum(inlineJs), total: sum([js.total, ...inlineJs]) },
    css: { ...css, inline: sum(inlineCss), total: sum([css.total, ...inlineCss]) },
    html: compressedSizes(readFileSync(htmlPath)),
  };
}

/** The files the generated service worker precaches, and their sizes on disk. */
export function precacheBytes(root, swFile = 'sw.js') {
  const path = resolve(root, swFile);
  if (!existsSync(path)) return undefined;
  const source = readFileSync(path, 'utf8');
  // An address listed twice counts once. `count` includes missing files, `raw` does not.
  const urls = new Set();
  for (const match of source.matchAll(/["']?url["']?\s*:\s*["']([^"']+)["']/g)) urls.add(localPath(match[1]));
  let raw = 0;
  const missing = [];
  for (const url of urls) {
    const file = resolve(root, url);
    if (existsSync(file) && statSync(file).isFile()) raw += statSync(file).size;
    else missing.push(url);
  }
  return { count: urls.size, raw, missing };
}
