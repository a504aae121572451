import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** Text is sent compressed, as every usual static host does; pictures and fonts are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
]);
const gzipped = new Map();

/** The gzip form of a file, made once per version of it. */
async function gzipOf(path, etag) {
  const key = `${path}\n${etag}`;
  let body = gzipped.get(key);
  if (!body) {
    body = gzipSync(await readFile(path), { level: 9 });
    gzipped.set(key, body);
  }
  return body;
}

async function fileIn(root, pathname) {
  const inside = normalize(join(root, pathname));
  if (inside !== root && !inside.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(inside);
    if (info.isFile()) return { path: inside, info };
    if (info.isDirectory()) {
      const index = join(inside, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { path: index, info: indexInfo };
    }
  } catch {
    // not in this root
  }
  return undefined;
}

/**
 * A static server over one or more folders (the first that has the file wins). Every answer must be
 * revalidated (no-cache with an ETag), the way a plain static host is usually set up, so a second visit
 * without a service worker costs a round of 304s rather than nothing.
 */
export async function serveStatic(folders, { host = '127.0.0.1' } = {}) {
  const roots = folders.map((folder) => resolve(folder));
  const server = createServer(async (request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      let found;
      for (const root of roots) {
        found = await fileIn(root, pathname);
        if (found) break;
      }
      if (!found) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const { path, info } = found;
      const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
      const headers = {
        'Content-Type': types[extname(path).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        ETag: etag,
        'Last-Modified': info.mtime.toUTCString(),
        Vary: 'Accept-Encoding',
      };
      if (request.headers['if-none-match'] === etag) {
        response.writeHead(304, headers).end();
        return;
      }
      const gzip =
        compressible.has(extname(path).toLowerCase()) &&
        /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      const body = gzip ? await gzipOf(path, etag) : await readFile(path);
      response.writeHead(200, {
        ...headers,
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        'Content-Length': body.length,
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, host, done);
  });
  const { port } = server.address();
  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}
