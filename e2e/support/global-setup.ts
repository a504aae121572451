import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from '../../scripts/chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built app once for every journey; the test command builds it first. */
export default async function setup(project: TestProject) {
  const outDir = resolve(import.meta.dirname, '../../dist');
  if (!existsSync(resolve(outDir, 'index.html'))) {
    throw new Error('No built app in dist/: run `npm run build` before the browser journeys.');
  }
  // Which browser ran is part of every run's record: Debian's package is not one version everywhere.
  const browser = chromiumPath();
  const version = execFileSync(browser, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  console.log(`Browser journeys run in ${version} (${browser})`);
  const server = await preview({
    configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
    logLevel: 'warn',
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The preview server did not report its address.');
  project.provide('baseUrl', address);
  return async () => {
    await server.close();
  };
}
