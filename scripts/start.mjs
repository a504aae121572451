// Installs what the app needs, builds it and serves it on localhost, printing the address; with
// `--app path/to/folder`, the app of that folder instead of the recipes reader.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appArgument } from './app-folder.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const step = (args) => {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// The build below and the server read the app folder from the environment.
Object.assign(process.env, appArgument(process.argv.slice(2)).env);
step([resolve(root, 'scripts/setup.mjs')]);
step([resolve(root, 'scripts/build.mjs'), '--logLevel', 'warn']);

const { preview } = await import('vite');
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ root, preview: { port, host: process.env.HOST ?? 'localhost' } });
const address = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
console.log(
  `\nThe app is running at ${address}\nOpen it at 360 x 640 (a phone, or the browser's device mode). Press Ctrl+C to stop.`,
);
