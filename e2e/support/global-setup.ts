import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createLogger, type Plugin, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { hostingHeadersPlugin } from './hosting-headers';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The same build, served with the headers the README asks a host to send. */
    baseUrlWithHeaders: string;
  }
}

/**
 * The preview server's log, but for its note on a request whose headers are too long: a hostile page's
 * link of 100,000 characters is refused that way (status 431), as its journey expects.
 */
function serverLog() {
  const logger = createLogger('warn');
  const warn = logger.warn.bind(logger);
  logger.warn = (message, options) => {
    if (!message.startsWith('Server responded with status code 431')) warn(message, options);
  };
  return logger;
}

async function serve(plugins: Plugin[]) {
  const server = await preview({
    customLogger: serverLog(),
    configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
    plugins,
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The preview server did not report its address.');
  return { server, address };
}

/** Serves the built app once for every journey, as built and with hosting headers; the test command builds it first. */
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
  const plain = await serve([]);
  const hosted = await serve([hostingHeadersPlugin]);
  project.provide('baseUrl', plain.address);
  project.provide('baseUrlWithHeaders', hosted.address);
  return async () => {
    await Promise.all([plain.server.close(), hosted.server.close()]);
  };
}
