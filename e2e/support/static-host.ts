import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repoRoot = resolve(import.meta.dirname, '../..');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** What the host answers for one address in place of its file. */
export interface HostAnswer {
  readonly status: number;
  readonly type: string;
  readonly body: string;
}

export interface StaticHost {
  readonly address: string;
  /** Serves this folder from now on: a new deploy, whose files replace the last one's. */
  deploy(folder: string): void;
  /** Answers one path (relative to the root) with `answer` instead of its file; undefined undoes it. */
  answer(path: string, answer: HostAnswer | undefined): void;
  close(): Promise<void>;
}

/**
 * A plain static host: whatever version is deployed now answers, and a file it lacks is a 404. It
 * withholds referrers on every page, as a host may: the app must work all the same.
 */
export async function staticHost(): Promise<StaticHost> {
  let served = '';
  const answers = new Map<string, HostAnswer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const headers = { 'referrer-policy': 'no-referrer' };
    const own = answers.get(path.slice(1));
    if (own) {
      response.writeHead(own.status, { ...headers, 'content-type': own.type }).end(own.body);
      return;
    }
    const file = join(served, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(served) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404, headers).end();
      return;
    }
    response.writeHead(200, {
      ...headers,
      'content-type': types[extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    deploy(folder) {
      served = folder;
    },
    answer(path, answer) {
      if (answer) answers.set(path, answer);
      else answers.delete(path);
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

export interface Versions {
  /** The folder of each version's build, in the order they were named. */
  readonly builds: readonly string[];
  remove(): void;
}

/**
 * Builds of the app whose dashboards are titled after their versions ("Version 1"), each into a
 * folder of its own: production builds, so that they register their worker, in test mode, so that
 * the simulated ads take the journeys' quiet scenario (no consent form over the screen).
 */
export async function buildVersions(...names: string[]): Promise<Versions> {
  const folder = mkdtempSync(join(tmpdir(), 'versions-'));
  const builds = await Promise.all(
    names.map(async (name) => {
      const outDir = join(folder, name);
      await run(
        'npx',
        // Journeys build at once, each into a folder of its own: the lock against a second build of
        // the project at the same time does not apply.
        [
          'vite',
          'build',
          '--mode',
          'test',
          '--outDir',
          outDir,
          '--emptyOutDir',
          '--logLevel',
          'error',
          '--bypass-lock',
        ],
        {
          cwd: repoRoot,
          env: { ...process.env, NODE_ENV: 'production', VITE_DASHBOARD_TITLE: `Version ${name}` },
        },
      );
      return outDir;
    }),
  );
  return { builds, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** The search screen's code in a build, a file loaded only when search first opens. */
export const searchScreenCode = (build: string): string =>
  `assets/${readdirSync(join(build, 'assets')).find((name) => /^SearchResultsView-.+\.js$/.test(name))}`;
