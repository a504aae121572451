import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

const configFile = resolve(import.meta.dirname, '../../vite.config.ts');

export interface OwnBuild {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds the app with some settings of a journey's own (the `VITE_` variables the settings read, or the
 * app folder) into a folder of its own, and returns that folder. It is a release build, as `npm run
 * build` makes: the test runner's own NODE_ENV would make one that registers no offline worker.
 */
export async function buildWith(settings: Readonly<Record<string, string>>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'app-build-'));
  const variables = { NODE_ENV: 'production', ...settings };
  const previous = Object.fromEntries(Object.keys(variables).map((name) => [name, process.env[name]]));
  Object.assign(process.env, variables);
  try {
    await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return outDir;
}

/** A build with some settings of a journey's own, served on this machine like the common build. */
export async function buildAndServe(settings: Readonly<Record<string, string>>): Promise<OwnBuild> {
  const outDir = await buildWith(settings);
  const server = await preview({
    configFile,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address.');
  return {
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
